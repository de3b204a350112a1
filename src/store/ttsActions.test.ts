// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tts } from '../platform/tts';
import { createAppStore, pick } from './store';
import { setShowTips, setTtsStatus, TTS_QUERY_FAILED, TTS_UNSUPPORTED } from './ttsActions';

afterEach(() => vi.restoreAllMocks());

describe('text-to-speech status', () => {
  it.each([
    ['success', { canUse: true, msg: '' }, true],
    ['no_voice', { canUse: false, msg: TTS_UNSUPPORTED }, false],
    [undefined, { canUse: false, msg: TTS_QUERY_FAILED }, false],
  ] as const)('engine answer %s', async (answer, statusData, languageSet) => {
    vi.spyOn(tts, 'getInitStatus').mockImplementation(() =>
      answer === undefined ? Promise.reject(new Error('no engine')) : Promise.resolve(answer),
    );
    const language = vi.spyOn(tts, 'setDefaultLanguage').mockImplementation(() => {});
    const store = createAppStore();
    await store.dispatch(setTtsStatus() as never);
    expect(pick(store.getState(), 'tts', 'statusData')).toEqual(statusData);
    expect(language.mock.calls).toEqual(languageSet ? [['zh-CN']] : []);
  });

  it('gives the long message with its line break when the query fails', () => {
    expect(TTS_QUERY_FAILED.split('\n')).toEqual([
      '播放失败！请检查本设备是否带有文字转语音输出的tts引擎，若没有，还需您手动去下载并安装tts引擎。',
      '查看步骤：设置→通用设置→语言和输入法→文字转语音输出→首选引擎。',
    ]);
  });

  it('shows and hides the tips', () => {
    const store = createAppStore();
    store.dispatch(setShowTips(true));
    expect(pick(store.getState(), 'tts', 'showTips')).toBe(true);
    store.dispatch(setShowTips(false));
    expect(pick(store.getState(), 'tts', 'showTips')).toBe(false);
  });
});
