import type { Page } from 'playwright-core';

/** Opens a route through the navigation handle of the screen on top, as an opener would. */
export const openRoute = (page: Page, name: string, data: Record<string, unknown>) =>
  page.evaluate(({ name, data }) => {
    const root = document.getElementById('root') as unknown as Record<string, unknown>;
    const container = root[Object.keys(root).find((k) => k.startsWith('__reactContainer$'))!] as { child: unknown };
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: string, p: object) => void } }; child?: Fiber; sibling?: Fiber };
    const queue: Fiber[] = [container.child as Fiber];
    while (queue.length) {
      const fiber = queue.shift()!;
      const navigation = fiber.memoizedProps?.navigation;
      if (typeof navigation?.navigate === 'function') return navigation.navigate(name, { data });
      if (fiber.child) queue.push(fiber.child);
      if (fiber.sibling) queue.push(fiber.sibling);
    }
    throw new Error('no navigation handle');
  }, { name, data });
