import { randomNum } from '../../engines/math/commonUtils';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { staticUrls } from '../../net/staticUrls';

/** The sound after a wrong or failed attempt, before its help opens. */
export const playFailSound = (): void => SoundEffects.playSuccessSound(`${staticUrls.baseURL}pinyin_new/pc/audio/fail.mp3`);

const PRAISE_SOUNDS = ['good.mp3', 'good2.mp3', 'good3.mp3'];

/** One of the three cheers after a right answer, picked at random. */
export const playPraiseSound = (): void => SoundEffects.playSuccessSound(`${staticUrls.baseURL}pinyin_new/pc/audio/${PRAISE_SOUNDS[randomNum(0, 2)]}`);
