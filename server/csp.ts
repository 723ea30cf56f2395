/**
 * Origins as source expressions. The policy grammar has no form for an IPv6 literal
 * (http://[::1]:8787), and a browser reports one as an error: such a page is covered by 'self'.
 */
const sources = (origins: readonly string[]) => origins.filter((origin) => !origin.includes('['));

/**
 * What the app's page may load: its own files and API (under any loopback name of this server),
 * the QR pictures and the swap frame, all from here, and no script but its own files: no inline
 * script, no eval and no wasm (the claim screen's animations draw as SVG with no need of either).
 * Nobody may frame the app.
 *
 * Styles may be inline: the font loader writes its `@font-face` rules, and react-native-web its
 * style sheet, into `<style>` elements at run time, whose text changes with every build, so no hash
 * can name them (and a hash beside 'unsafe-inline' would switch it off).
 */
export function appPagePolicy(selfOrigins: readonly string[]) {
  const own = ["'self'", ...sources(selfOrigins)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own}`,
    "font-src 'self'",
    `connect-src ${own}`,
    `frame-src ${own}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The swap page carries its own style and script and fetches nothing; only the app may frame it. */
export function swapPagePolicy(appOrigins: readonly string[]) {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "script-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors 'self' ${sources(appOrigins).join(' ')}`.trim(),
  ].join('; ');
}
