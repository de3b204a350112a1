import { registerFrame } from './frame.js';

/** Every area's endpoints. */
export function registerAll(router, state) {
  registerFrame(router, state);
}
