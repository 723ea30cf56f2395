import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The renderer's wasm is served with the app: the library's default address is on a public
// network, which members offline (and our test machines) cannot reach.
setWasmUrl('/dotlottie-player.wasm');
