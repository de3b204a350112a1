// A browser that refuses the page any site storage: the app starts all the same, and keeps what it
// stores in memory for the run.
import { describe, expect, it } from 'vitest';
import { button, chromiumPath, openApp, passSplash, sessionPerTest, shown } from './browser';

describe.skipIf(!chromiumPath)('site storage refused', () => {
  const open = sessionPerTest(openApp);

  it('starts on the splash, asks for consent and reaches the home page', async () => {
    const session = await open();
    await session.page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await session.page.reload();
    await passSplash(session.page);
    await button(session.page, '同意并继续').click();
    await shown(session.page, '学习区').waitFor();
    expect(session.errors).toEqual([]);
  });
});
