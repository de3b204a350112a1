import { afterEach, describe, expect, it, vi } from 'vitest';
import { lateCode, ScriptLoadError } from './lateCode';

const restart = vi.hoisted(() => ({ asked: 0, reloads: false }));
vi.mock('../platform/pageRestart', () => ({
  restartForCode: async () => {
    restart.asked += 1;
    return restart.reloads;
  },
}));

afterEach(() => {
  restart.asked = 0;
  restart.reloads = false;
});

/** A load that fails while `lost` holds answers, counting its calls. */
function download(lost: (call: number) => boolean) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (lost(calls)) throw new TypeError('Failed to fetch dynamically imported module: /assets/A-1234abcd.js');
    return { default: 'A' };
  });
  return load;
}

const settled = (promise: Promise<unknown>) => Promise.race([promise.then(() => 'came', () => 'failed'), new Promise((go) => setTimeout(() => go('waiting'), 20))]);

describe('code loaded late', () => {
  it('fails as a lost script, with the browser’s words, and the next call asks afresh', async () => {
    const load = download((call) => call === 1);
    const code = lateCode(load);
    const error = await code().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ScriptLoadError);
    expect(String(error)).toBe('ScriptLoadError: Failed to fetch dynamically imported module: /assets/A-1234abcd.js');
    expect(await code()).toEqual({ default: 'A' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(restart.asked).toBe(0);
  });

  it.each([
    ['a piece the app goes on without never reloads the page', {}, 0],
    ['a screen asks for a reload at its second loss in a row', { restarts: true }, 1],
  ])('%s', async (_case, options, asked) => {
    const code = lateCode(download(() => true), options);
    await expect(code()).rejects.toBeInstanceOf(ScriptLoadError);
    expect(restart.asked).toBe(0);
    await expect(code()).rejects.toBeInstanceOf(ScriptLoadError);
    expect(restart.asked).toBe(asked);
  });

  it('a screen whose page reloads waits unsettled while the page goes', async () => {
    restart.reloads = true;
    const code = lateCode(download(() => true), { restarts: true });
    await expect(code()).rejects.toBeInstanceOf(ScriptLoadError);
    expect(await settled(code())).toBe('waiting');
  });

  it('a load that came in between starts the count again', async () => {
    const code = lateCode(download((call) => call !== 2), { restarts: true });
    await expect(code()).rejects.toBeInstanceOf(ScriptLoadError);
    await code();
    await expect(code()).rejects.toBeInstanceOf(ScriptLoadError);
    expect(restart.asked).toBe(0);
  });
});
