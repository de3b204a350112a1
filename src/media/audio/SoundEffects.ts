// Short sounds played once, outside one-sound-at-a-time: they neither stop nor are stopped by players.
import { audio, type Sound } from '../../platform/audio';
import { staticUrls } from '../../net/staticUrls';

/**
 * The sound is released after a failed load and after playback, however that ended, so callers
 * need not release it. The load callback reads the sound variable, so createSound must return
 * before it reports.
 */
function playOnce(source: string): Sound {
  const sound = audio.createSound(source, (error) => {
    if (error !== undefined) {
      console.log('failed to load the sound', error);
      sound.release();
      return;
    }
    sound.play(() => sound.release());
  });
  return sound;
}

export class SoundEffects {
  /**
   * The path is used as given, without the base URL, and the caller gets no handle to stop the
   * sound.
   */
  static playSuccessSound(path: string): void {
    playOnce(path);
  }

  static playCodeSuccess(): Sound {
    return playOnce(`${staticUrls.baseURL}audio/run_success.mp3`);
  }

  static playCodeFailed(): Sound {
    return playOnce(`${staticUrls.baseURL}audio/run_failed.mp3`);
  }

  static playCodeFinish(): Sound {
    return playOnce(`${staticUrls.baseURL}audio/preview.mp3`);
  }

  static playFailGold(): Sound {
    return playOnce(`${staticUrls.baseURL}audio/fail_gold.mp3`);
  }

  static playAnswerFinish(): Sound {
    return playOnce(`${staticUrls.baseURL}audio/test_me_finish.mp3`);
  }

  /** Loops until the caller stops and releases it. */
  static playInitSound(): Sound {
    // Unlike playOnce, play gets no end callback here, so nothing in this method releases the
    // sound.
    const sound = audio.createSound(`${staticUrls.baseURL}audio/dovanta/sentence/kaiji.mp3`, (error) => {
      if (error !== undefined) console.log('failed to load the sound', error);
      else sound.play();
    });
    // Set before the load report starts playback, so the first run already loops.
    sound.setNumberOfLoops(-1);
    return sound;
  }
}
