// One evaluation over one WebSocket: the signed connection, the paced frames and the wait for
// the result. The two clients differ only in the `IseProtocol` they hand in.
import { settings } from '../../config/settings';
import { files, type FileLayer } from '../../platform/files';
import { BrowserWebSocket } from '../../platform/webSocket';
import { audioFrame, endFrame, makeIterator } from './iseFrames';
import { readReply } from './iseResult';
import type { IsePlan } from './iseText';
import { getUrl, type IseAccount } from './iseUrl';
import { EvaluationFailedError, type SpeechScore } from './speechScore';

/** What a session uses of a WebSocket; the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number }) => void) | null;
  send(data: string): void;
  close(): void;
}
/** @internal */
export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type IseDeps = {
  WebSocket: WebSocketConstructor;
  files: Pick<FileLayer, 'stat' | 'readBase64'>;
  now: () => Date;
  /** [0, 1), for the display remap of the text client. */
  random: () => number;
  service: { scheme: string; host: string };
};

export function iseDeps(overrides: Partial<IseDeps>): IseDeps {
  return {
    WebSocket: BrowserWebSocket as unknown as WebSocketConstructor,
    files,
    now: () => new Date(),
    random: Math.random,
    service: { scheme: settings.ise.scheme, host: settings.ise.host },
    ...overrides,
  };
}

export type IseProtocol<Input> = {
  account: IseAccount;
  apiHost: string;
  plan(input: Input): IsePlan;
  /** The opening frame; a client that sends audio with it takes the first slice. */
  firstFrame(plan: IsePlan, slices: Iterator<string>): string;
  /** The score of a final result; nothing when it cannot be read. */
  readResult(plan: IsePlan, xml: string): SpeechScore | undefined;
  hasResult(score: SpeechScore): boolean;
};

const WEB_SOCKET_OPEN = 1;
const OPEN_DELAY_MS = 200;
const FRAME_MS = 40;
const POLL_MS = 100;
/**
 * The wait gives up after this many polls (10 s) since the last frame was sent. Replies do not
 * prolong it, so a peer that keeps answering without a result cannot hold the wait open.
 */
const IDLE_POLLS = 100;

export class IseSession<Input> {
  webSocket: WebSocketLike | undefined;
  score: SpeechScore = {};
  /** The Base64 text of the file, held only while it is being sent. */
  audioData = '';
  handlerInterval: ReturnType<typeof setInterval> | undefined;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private ready = false;
  private sending = false;
  /** Why the evaluation can no longer give a score; set once. */
  private failure: string | undefined;
  private idlePolls = 0;
  private path = '';
  private input: Input | undefined;
  private plan: IsePlan | undefined;

  constructor(
    private readonly protocol: IseProtocol<Input>,
    private readonly deps: IseDeps,
  ) {}

  connectWebSocket(): void {
    const { scheme, host } = this.deps.service;
    const url = getUrl({ scheme, host, apiHost: this.protocol.apiHost, account: this.protocol.account }, this.deps.now());
    const socket = new this.deps.WebSocket(url);
    socket.onopen = () => {
      this.openTimer = setTimeout(() => {
        this.ready = true;
        this.trySend();
      }, OPEN_DELAY_MS);
    };
    socket.onmessage = (event) => this.onReply(String(event.data));
    socket.onerror = () => {
      console.log('speech evaluation: connection error');
      this.fail('the connection failed');
    };
    socket.onclose = (event) => {
      console.log('speech evaluation: connection closed', event?.code);
      this.fail('the connection closed before a result');
    };
    this.webSocket = socket;
  }

  /**
   * Checks the file, sends it and resolves the score; a missing file rejects and sends nothing, and
   * an evaluation that ends without a score rejects with EvaluationFailedError.
   */
  async sendFile(path: string, input: Input): Promise<SpeechScore> {
    try {
      await this.deps.files.stat(path);
    } catch (error) {
      this.closeIse();
      throw error;
    }
    this.path = path;
    this.input = input;
    if (!this.webSocket) this.connectWebSocket();
    this.trySend();
    return this.getScore();
  }

  /** Closes the connection; a wait still running ends at its next check without a score. */
  closeIse(): void {
    this.fail('closed by its caller');
    clearTimeout(this.openTimer);
    this.stopSending();
    this.webSocket?.close();
  }

  private trySend(): void {
    if (!this.ready || this.input === undefined || this.sending) return;
    this.sending = true;
    void this.webSocketSend(this.input);
  }

  private async webSocketSend(input: Input): Promise<void> {
    const plan = this.protocol.plan(input);
    this.plan = plan;
    try {
      this.audioData = await this.getData();
    } catch (error) {
      console.log('speech evaluation: the recording could not be read', error);
      this.fail('the recording could not be read');
      return;
    }
    const socket = this.webSocket;
    if (!socket || socket.readyState !== WEB_SOCKET_OPEN) return this.stopSending();
    const slices = makeIterator(this.audioData);
    socket.send(this.protocol.firstFrame(plan, slices));
    this.idlePolls = 0;
    this.handlerInterval = setInterval(() => this.sendNext(socket, slices), FRAME_MS);
  }

  private getData(): Promise<string> {
    return this.deps.files.readBase64(this.path);
  }

  private sendNext(socket: WebSocketLike, slices: Iterator<string>): void {
    if (socket.readyState !== WEB_SOCKET_OPEN) return this.stopSending();
    const next = slices.next();
    if (next.done) {
      socket.send(endFrame());
      this.stopSending();
    } else {
      socket.send(audioFrame(next.value));
    }
    this.idlePolls = 0;
  }

  private stopSending(): void {
    this.audioData = '';
    clearInterval(this.handlerInterval);
    this.handlerInterval = undefined;
  }

  private fail(reason: string): void {
    this.failure ??= reason;
  }

  private onReply(text: string): void {
    const reply = readReply(text);
    if (reply.kind === 'other') return;
    const score = reply.kind === 'final' && this.plan ? this.protocol.readResult(this.plan, reply.xml) : undefined;
    if (score) this.score = score;
    else this.fail(reply.kind === 'empty' ? 'a reply without data' : 'a result that cannot be read');
  }

  /** Ends on the result, on a failure, or 10 s after the last frame; the connection is closed then. */
  private getScore(): Promise<SpeechScore> {
    return new Promise((resolve, reject) => {
      const poll = setInterval(() => {
        const scored = this.protocol.hasResult(this.score);
        this.idlePolls += 1;
        if (!scored && this.failure === undefined && this.idlePolls < IDLE_POLLS) return;
        const failure = this.failure ?? 'no result in time';
        clearInterval(poll);
        this.closeIse();
        if (scored) return resolve(this.score);
        console.log('speech evaluation: no score,', failure);
        reject(new EvaluationFailedError(failure));
      }, POLL_MS);
    });
  }
}
