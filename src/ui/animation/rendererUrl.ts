/**
 * Where the animation renderer's wasm is served, with the app: the library's default address is
 * on a public network, which members offline (and our test machines) cannot reach.
 */
export const RENDERER_WASM_URL = '/dotlottie-player.wasm';
