import { vi } from 'vitest';

/** Route and params of one navigate call; options that come after them, and params left out, are dropped. */
function routeAndParams(call: unknown[]): unknown[] {
  const [route, params] = call;
  return params === undefined ? [route] : [route, params];
}

/** A navigation handle for tests that records where it was sent. */
export function fakeNavigation() {
  const navigate = vi.fn();
  const opened = () => navigate.mock.calls.map(routeAndParams);
  return { navigate, goBack: vi.fn(), opened, last: () => opened().at(-1) };
}
