// Scores one prepared text (English, or Chinese characters with their pinyin) and gives the
// display total, phone and tone scores and the reading-problem code. The caller closes it.
import { settings } from '../../config/settings';
import { firstFrame } from './iseFrames';
import { readTextResult } from './iseResult';
import { IseSession, iseDeps, type IseDeps } from './iseSession';
import { planForText } from './iseText';
import type { SpeechScore } from './speechScore';

const RESULT_FIELDS = ['phone_score', 'tone_score', 'total_score', 'dp_message'] as const;

export class IseClientB {
  private readonly session: IseSession<string>;

  constructor(overrides: Partial<IseDeps> = {}) {
    const deps = iseDeps(overrides);
    this.session = new IseSession<string>(
      {
        account: settings.ise.second,
        apiHost: deps.service.host,
        plan: planForText,
        firstFrame: (plan) => firstFrame(settings.ise.second.appId, plan, { check_type: 'easy' }),
        readResult: (_plan, xml) => readTextResult(xml, deps.random),
        hasResult: (score) => RESULT_FIELDS.every((field) => score[field] !== undefined),
      },
      deps,
    );
  }

  /** Opens the connection once the file is found. */
  sendFile(path: string, text: string): Promise<SpeechScore> {
    return this.session.sendFile(path, text);
  }

  closeIse(): void {
    this.session.closeIse();
  }
}
