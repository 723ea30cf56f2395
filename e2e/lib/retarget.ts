import {
  copyFileSync,
  linkSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { readBundleText } from './build';

const TEXT_FILE = /\.(js|html|json|css|map)$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function linkOrCopy(from: string, to: string): void {
  try {
    linkSync(from, to);
  } catch {
    copyFileSync(from, to);
  }
}

/**
 * A copy of a browser build that talks to another back-end address. The address is inlined into
 * the bundle at build time, so the roads' parallel workers, each with a back-end on a port of its
 * own, serve copies of the one build with the address swapped; files without it are hard-linked.
 */
export function retargetBuild(
  fromDir: string,
  toDir: string,
  fromUrl: string,
  toUrl: string,
): void {
  // The port must end where the address does: ":4123" is not a prefix of ":41234".
  const pattern = `${escapeRegExp(fromUrl)}(?![0-9])`;
  const address = new RegExp(pattern);
  const everyAddress = new RegExp(pattern, 'g');
  const walk = (from: string, to: string) => {
    mkdirSync(to, { recursive: true });
    for (const entry of readdirSync(from, { withFileTypes: true })) {
      const source = path.join(from, entry.name);
      const target = path.join(to, entry.name);
      if (entry.isDirectory()) walk(source, target);
      else if (!TEXT_FILE.test(entry.name)) linkOrCopy(source, target);
      else {
        const text = readFileSync(source, 'utf8');
        if (address.test(text)) writeFileSync(target, text.replace(everyAddress, toUrl));
        else linkOrCopy(source, target);
      }
    }
  };
  walk(fromDir, toDir);
  const bundle = readBundleText(toDir);
  if (!bundle.includes(toUrl) || address.test(bundle)) {
    throw new Error(`The copy of ${fromDir} in ${toDir} does not talk to ${toUrl} alone.`);
  }
}
