import { registerRoot } from './registerRoot';

/** The phones register the root as the bundle loads: their bundle is compiled ahead of time. */
export function startApp(): void {
  registerRoot();
}
