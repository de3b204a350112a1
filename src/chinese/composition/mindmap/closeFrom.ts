// Leaving a task: the screen with a given key closes together with every screen above it.
import type { NavigationHandle } from '../../../navigation/navigationCore';

type Stack = { index: number; routes: ReadonlyArray<{ key?: string }> };

/** How many screens to close so that the one keyed `key` goes too; one when it is not on the stack. @internal */
export function screensFrom(stack: Stack | undefined, key: unknown): number {
  const at = stack && typeof key === 'string' ? stack.routes.findIndex((route) => route.key === key) : -1;
  return stack && at >= 0 && at <= stack.index ? stack.index - at + 1 : 1;
}

export function closeFrom(navigation: NavigationHandle & { pop?: (count: number) => void }, key: unknown): void {
  const count = screensFrom(navigation.getState?.() as Stack | undefined, key);
  if (navigation.pop) navigation.pop(count);
  else navigation.goBack();
}
