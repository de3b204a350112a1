import { SoundEffects } from '../../media/audio/SoundEffects';
import { staticUrls } from '../../net/staticUrls';

/** The sound after a wrong or failed attempt, before its help opens. */
export const playFailSound = (): void => SoundEffects.playSuccessSound(`${staticUrls.baseURL}pinyin_new/pc/audio/fail.mp3`);
