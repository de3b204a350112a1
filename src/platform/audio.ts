// Sounds on HTMLAudioElement: load with a report, play with a completion report, pause, stop,
// speed, loops, release. A browser has no audio session, so there is no category to set.

/** Called with true when the sound ended normally, false when it could not be played or decoded. @internal */
export type PlayEnd = (finished: boolean) => void;
/** Called once: with no error when the sound can play, with the error when it cannot be loaded. */
export type LoadReport = (error?: unknown) => void;

export interface Sound {
  play(onEnd?: PlayEnd): void;
  pause(): void;
  stop(): void;
  setSpeed(rate: number): void;
  /** 0 plays once, n plays n more times, -1 loops until stopped. */
  setNumberOfLoops(loops: number): void;
  release(): void;
}

/** What a sound uses of HTMLAudioElement; tests hand in a fake of the same shape. @internal */
export type AudioElement = Pick<
  HTMLAudioElement,
  'src' | 'preload' | 'loop' | 'currentTime' | 'playbackRate' | 'error' | 'play' | 'pause' | 'load' | 'removeAttribute'
  | 'addEventListener' | 'removeEventListener'
>;

/** @internal */
export class HtmlSound implements Sound {
  private loaded = false;
  private released = false;
  private loopsLeft = 0;
  private onEnd: PlayEnd | undefined;

  constructor(
    src: string,
    private readonly onLoad: LoadReport,
    private readonly element: AudioElement = new Audio(),
  ) {
    element.preload = 'auto';
    element.addEventListener('canplay', this.handleCanPlay);
    element.addEventListener('error', this.handleError);
    element.addEventListener('ended', this.handleEnded);
    element.src = src;
  }

  play(onEnd?: PlayEnd): void {
    if (this.released) return;
    this.onEnd = onEnd;
    this.start();
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  stop(): void {
    if (this.released) return;
    this.element.pause();
    this.element.currentTime = 0;
  }

  setSpeed(rate: number): void {
    if (!this.released) this.element.playbackRate = rate;
  }

  setNumberOfLoops(loops: number): void {
    this.element.loop = loops < 0;
    this.loopsLeft = Math.max(0, loops);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.element.removeEventListener('canplay', this.handleCanPlay);
    this.element.removeEventListener('error', this.handleError);
    this.element.removeEventListener('ended', this.handleEnded);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private start(): void {
    const started = this.element.play();
    // Browsers refuse to start sound before the first user gesture; a pause during the start
    // rejects with AbortError, which is no failure.
    started?.catch((error: unknown) => {
      if (this.released || (error instanceof Error && error.name === 'AbortError')) return;
      console.log('the sound could not start', error);
      this.finish(false);
    });
  }

  private finish(finished: boolean): void {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.(finished);
  }

  private readonly handleCanPlay = () => {
    if (this.loaded) return;
    this.loaded = true;
    this.onLoad();
  };

  private readonly handleError = () => {
    const error = this.element.error ?? new Error('the sound could not be loaded');
    if (this.loaded) this.finish(false);
    else {
      this.loaded = true;
      this.onLoad(error);
    }
  };

  private readonly handleEnded = () => {
    if (this.loopsLeft > 0) {
      this.loopsLeft -= 1;
      this.element.currentTime = 0;
      this.start();
      return;
    }
    this.finish(true);
  };
}

export const audio = {
  /** Starts loading `src` at once; `onLoad` tells whether it can play. */
  createSound(src: string, onLoad: LoadReport): Sound {
    return new HtmlSound(src, onLoad);
  },
};
