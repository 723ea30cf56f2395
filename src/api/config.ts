import { SWAP_PAGE_PATH } from './operations';

/** Where the back-end lives when the build does not say otherwise: the bundled local back-end. */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
export const DEFAULT_API_TIMEOUT_MS = 30_000;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export type BaseUrlCheck = { ok: true; baseUrl: string } | { ok: false; error: string };

/**
 * Member data only travels over HTTPS. Plain HTTP is accepted for a loopback host, which is the
 * local back-end used in development and tests.
 */
export function checkBaseUrl(raw: string | undefined): BaseUrlCheck {
  const text = (raw ?? '').trim() || DEFAULT_API_BASE_URL;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, error: `The back-end address "${text}" is not a valid URL.` };
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    return {
      ok: false,
      error: `The back-end address "${text}" must use https (plain http is allowed only for a loopback host).`,
    };
  }
  if (url.search || url.hash || url.username || url.password) {
    return {
      ok: false,
      error: `The back-end address "${text}" must not carry a query, fragment or credentials.`,
    };
  }
  return { ok: true, baseUrl: `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}` };
}

function readTimeout(raw: string | undefined): number {
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_API_TIMEOUT_MS;
}

/** Read once at build time (Expo inlines EXPO_PUBLIC_* variables). */
export const API_BASE_CHECK = checkBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);
export const API_TIMEOUT_MS = readTimeout(process.env.EXPO_PUBLIC_API_TIMEOUT_MS);

/** The back-end's swap page: at the root of the server, not under "/api/", and carrying nothing else. */
export const SWAP_PAGE_URL = `${API_BASE_CHECK.ok ? API_BASE_CHECK.baseUrl : ''}${SWAP_PAGE_PATH}`;
