import { tts } from '../platform/tts';
import type { Action } from './sliceReducer';
import type { Thunk } from './store';
import type { TtsStatus } from './ttsReducer';

export type { TtsStatus };

export const TTS_UNSUPPORTED = '该设备不支持Tts(文字转语音功能)';
export const TTS_QUERY_FAILED =
  '播放失败！请检查本设备是否带有文字转语音输出的tts引擎，若没有，还需您手动去下载并安装tts引擎。\n查看步骤：设置→通用设置→语言和输入法→文字转语音输出→首选引擎。';

const setStatusData = (data: TtsStatus): Action => ({ type: 'tts/setStatusData', data });

export const setShowTips = (flag: boolean): Action => ({ type: 'tts/setShowTips', data: flag });

/** Asks the engine once whether it can speak; the default language is set only after a successful check. */
export const setTtsStatus = (): Thunk<Promise<void>> => (dispatch) =>
  tts
    .getInitStatus()
    .then((status) => {
      if (status === 'success') {
        dispatch(setStatusData({ canUse: true, msg: '' }));
        tts.setDefaultLanguage('zh-CN');
      } else {
        dispatch(setStatusData({ canUse: false, msg: TTS_UNSUPPORTED }));
      }
    })
    .catch(() => {
      dispatch(setStatusData({ canUse: false, msg: TTS_QUERY_FAILED }));
    });
