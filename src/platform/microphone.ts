// The microphone: getUserMedia captured through Web Audio, handed back as mono 16-bit PCM at the
// rate the caller asks for (the device records at its own rate, usually 44.1 or 48 kHz).

export const MICROPHONE_REFUSED_MESSAGE = 'APP需要使用录音，请打开录音权限允许APP使用';

/** Access to the microphone was refused, the page may not use it (not a secure context), or there is none free. */
export class MicrophoneRefusedError extends Error {
  constructor() {
    super(MICROPHONE_REFUSED_MESSAGE);
    this.name = 'MicrophoneRefusedError';
  }
}

/** A running capture; `stop` closes the microphone and gives everything heard since it opened. */
export interface Capture {
  stop(): Int16Array;
}

export interface Microphone {
  /** Asks for access without recording; true when it is granted. */
  requestAccess(): Promise<boolean>;
  /** Opens the microphone and starts capturing; rejects with MicrophoneRefusedError when refused. */
  open(sampleRate: number): Promise<Capture>;
}

/**
 * Changes the sample rate: each output sample averages the input samples of its span when
 * going down (which keeps the higher frequencies from folding back), interpolates when going up.
 * @internal
 */
export function resample(input: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate) return input.slice();
  const ratio = fromRate / toRate;
  const output = new Float32Array(Math.floor(input.length / ratio));
  for (let i = 0; i < output.length; i += 1) {
    const position = i * ratio;
    if (ratio > 1) {
      const start = Math.floor(position);
      const end = Math.max(start + 1, Math.min(input.length, Math.floor(position + ratio)));
      let sum = 0;
      for (let j = start; j < end; j += 1) sum += input[j] ?? 0;
      output[i] = sum / (end - start);
    } else {
      const left = Math.floor(position);
      const weight = position - left;
      const a = input[left] ?? 0;
      const b = input[left + 1] ?? a;
      output[i] = a + (b - a) * weight;
    }
  }
  return output;
}

/** Float samples in [-1, 1] as 16-bit integers; louder samples are clipped. @internal */
export function toPcm16(input: Float32Array): Int16Array {
  const output = new Int16Array(input.length);
  for (let i = 0; i < input.length; i += 1) {
    const sample = Math.max(-1, Math.min(1, input[i] ?? 0));
    output[i] = sample < 0 ? Math.round(sample * 0x8000) : Math.round(sample * 0x7fff);
  }
  return output;
}

/** Refused, not allowed here, no microphone at all, or one another program holds: the pupil is told alike. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'NotFoundError', 'NotReadableError']);

function isRefusal(error: unknown): boolean {
  return error instanceof Error && REFUSALS.has(error.name);
}

async function getStream(): Promise<MediaStream> {
  // Without a secure context (https or a loopback address) the browser offers no microphone.
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw new MicrophoneRefusedError();
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } });
  } catch (error) {
    throw isRefusal(error) ? new MicrophoneRefusedError() : error;
  }
}

const BUFFER_FRAMES = 2048;

async function open(sampleRate: number): Promise<Capture> {
  const stream = await getStream();
  const context = new AudioContext();
  const source = context.createMediaStreamSource(stream);
  // One input channel: Web Audio mixes a stereo device down to mono.
  const processor = context.createScriptProcessor(BUFFER_FRAMES, 1, 1);
  // The processor only runs while connected to the output; the zero gain keeps it silent.
  const mute = context.createGain();
  mute.gain.value = 0;
  const chunks: Float32Array[] = [];
  processor.onaudioprocess = (event) => chunks.push(new Float32Array(event.inputBuffer.getChannelData(0)));
  source.connect(processor);
  processor.connect(mute);
  mute.connect(context.destination);
  await context.resume();
  return {
    stop() {
      processor.onaudioprocess = null;
      source.disconnect();
      processor.disconnect();
      mute.disconnect();
      for (const track of stream.getTracks()) track.stop();
      void context.close();
      const heard = new Float32Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
      let offset = 0;
      for (const chunk of chunks) {
        heard.set(chunk, offset);
        offset += chunk.length;
      }
      return toPcm16(resample(heard, context.sampleRate, sampleRate));
    },
  };
}

export const microphone: Microphone = {
  async requestAccess() {
    try {
      const stream = await getStream();
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (error) {
      console.log('microphone access', error instanceof Error ? error.name : error);
      return false;
    }
  },
  open,
};
