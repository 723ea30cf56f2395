/**
 * Types the minified light build with its unminified sibling's declarations.
 */
declare module 'lottie-web/build/player/lottie_light.min.js' {
  import lottie from 'lottie-web/build/player/lottie_light';
  export default lottie;
}
