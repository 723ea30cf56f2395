/*
 * Loads `eas.json` from two folders up, once, and checks its build profiles: their names and
 * order, how two of them are distributed, and the back-end address each one sets.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { checkBaseUrl } from './config';

type Profile = { env?: Record<string, string>; developmentClient?: boolean; distribution?: string };
const eas: { build: Record<string, Profile> } = JSON.parse(
  readFileSync(path.join(__dirname, '..', '..', 'eas.json'), 'utf8'),
);

describe('phone build profiles', () => {
  it('are development, preview and production', () => {
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
    });
    expect(eas.build.production.distribution).toBeUndefined();
  });

  it.each(['development', 'preview', 'production'])(
    '%s names its own back-end, over HTTPS and not on the phone itself',
    (name) => {
      const address = eas.build[name].env?.EXPO_PUBLIC_API_BASE_URL;
      const check = checkBaseUrl(address);
      // Comparing with the raw address also rules out a trailing slash, which `checkBaseUrl`
      // strips, and an unset variable, which it replaces with a local default.
      expect(check).toEqual({ ok: true, baseUrl: address });
      const { protocol, hostname } = new URL(address!);
      expect(protocol).toBe('https:');
      expect(hostname).not.toMatch(/^(localhost|127\.|\[::1\])/);
    },
  );
});
