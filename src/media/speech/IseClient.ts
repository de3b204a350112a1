// Scores English read aloud (a word, a sentence or a chapter) with word-by-word results. Its
// connection opens when the client is made; the service closes it after the result.
import { settings } from '../../config/settings';
import { firstFrame } from './iseFrames';
import { readContentResult } from './iseResult';
import { IseSession, iseDeps, type IseDeps } from './iseSession';
import { planForContent, type ContentInput } from './iseText';
import { ISE_PATH } from './iseUrl';
import type { SpeechScore } from './speechScore';

export class IseClient {
  private readonly session: IseSession<ContentInput>;

  constructor(overrides: Partial<IseDeps> = {}) {
    const deps = iseDeps(overrides);
    this.session = new IseSession<ContentInput>(
      {
        account: settings.ise.first,
        apiHost: deps.service.host + ISE_PATH,
        plan: planForContent,
        firstFrame: (plan, slices) =>
          firstFrame(settings.ise.first.appId, plan, { rst: 'entirety', ise_unite: '1', extra_ability: 'multi_dimension' }, slices.next().value ?? ''),
        readResult: (plan, xml) => readContentResult(plan.category, xml),
        hasResult: (score) => Object.keys(score).length > 0,
      },
      deps,
    );
    this.session.connectWebSocket();
  }

  sendFile(path: string, input: ContentInput): Promise<SpeechScore> {
    return this.session.sendFile(path, input);
  }

  closeIse(): void {
    this.session.closeIse();
  }
}
