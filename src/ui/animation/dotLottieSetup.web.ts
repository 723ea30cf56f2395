/*
 * Importing this module sets the wasm address as a side effect.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { RENDERER_WASM_URL } from './rendererUrl';

setWasmUrl(RENDERER_WASM_URL);
