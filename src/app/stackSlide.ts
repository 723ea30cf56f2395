/**
 * The name the browser stack gives each of its slide animations (`Animation.id`), so that anything
 * watching the page (the browser roads, a profiler) can tell when the stack has come to rest:
 * `document.getAnimations()` holds none of this name still running.
 */
export const STACK_SLIDE_ANIMATION_ID = 'stack-slide';
