import { registerFrame } from './frame.js';
import { registerAi } from './ai.js';

/** Every area's endpoints. */
export function registerAll(router, state) {
  registerFrame(router, state);
  registerAi(router, state);
}
