import React, { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import { CANCELLED_MESSAGE, RUNNER_MESSAGE, RUN_LIMIT_MS, TIMEOUT_MESSAGE, TRUNCATED_MESSAGE, readPageMessage, runRequest } from './runnerProtocol';
import { runnerPage } from './runnerPage';

/** One write of a run; `notice` marks the runner's own word on the run (stopped, output cut), which is never the program's output. */
export type ProgramResult = { type: 'stdout' | 'stderr'; msg: string; notice?: true };

type Props = {
  code: string;
  getProgramResult: (result: ProgramResult) => void;
  /** Told once when a run is over: `finished` when the program came to its end by itself, not stopped by the runner. */
  onRunEnd?: (finished: boolean) => void;
};
type State = { frame: number };

// The page stops a program itself at the limit; this later bound also catches a page that hangs.
// Like the page's limit it does not count the time the pupil spends in an input prompt.
const WATCHDOG_MS = RUN_LIMIT_MS + 3000;

// The runner's word on a run the page stopped before its end.
const NOTICES = { truncated: TRUNCATED_MESSAGE, cancelled: CANCELLED_MESSAGE } as const;

/** A page of no visible size that runs the pupil's Python program and hands back what it writes. */
export class PyRuntime extends Component<Props, State> {
  override state: State = { frame: 0 };
  private page = createRef<WebViewHandle>();
  private loaded = false;
  private pending: string | undefined;
  private run = 0;
  private running = false;
  /** The page stopped the current run before its end (output cut, input cancelled). */
  private stopped = false;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private budget = WATCHDOG_MS;
  private counting = 0;
  private content = runnerPage();

  override componentWillUnmount(): void {
    clearTimeout(this.watchdog);
  }

  /** Runs the current program; a run still going on is dropped with its page. */
  executePythonScript(): void {
    if (this.running) this.restart();
    this.run += 1;
    const request = runRequest(this.props.code, this.run);
    if (!this.loaded) {
      this.pending = request;
      return;
    }
    this.send(request);
  }

  /** Stops a run still going on; it is not told as over. */
  stop(): void {
    if (this.running) this.restart();
  }

  private send(request: string): void {
    this.running = true;
    this.stopped = false;
    this.page.current?.postMessage(request);
    this.budget = WATCHDOG_MS;
    this.startWatchdog();
  }

  private startWatchdog(): void {
    clearTimeout(this.watchdog);
    this.counting = Date.now();
    this.watchdog = setTimeout(() => {
      this.restart();
      this.notice(TIMEOUT_MESSAGE);
      this.props.onRunEnd?.(false);
    }, this.budget);
  }

  private pauseWatchdog(): void {
    if (this.watchdog === undefined) return;
    clearTimeout(this.watchdog);
    this.watchdog = undefined;
    this.budget = Math.max(0, this.budget - (Date.now() - this.counting));
  }

  private notice(msg: string): void {
    this.props.getProgramResult({ type: 'stderr', msg, notice: true });
  }

  private restart(): void {
    clearTimeout(this.watchdog);
    this.running = false;
    this.loaded = false;
    this.setState(({ frame }) => ({ frame: frame + 1 }));
  }

  private onLoad = (): void => {
    this.loaded = true;
    const request = this.pending;
    this.pending = undefined;
    if (request !== undefined) this.send(request);
  };

  messageHandler = (text: string): void => {
    const message = readPageMessage(text, this.run);
    if (!message || !this.running) return;
    switch (message.kind) {
      case 'stdout':
        // One result per write, as the program made them, though the page sends them in batches.
        for (const msg of message.writes) this.props.getProgramResult({ type: 'stdout', msg });
        return;
      case 'stderr':
        this.props.getProgramResult({ type: 'stderr', msg: message.msg });
        return;
      case 'prompt':
        if (message.open) this.pauseWatchdog();
        else if (this.watchdog === undefined) this.startWatchdog();
        return;
      case 'truncated':
      case 'cancelled':
        this.stopped = true;
        this.notice(NOTICES[message.kind]);
        return;
      default:
        clearTimeout(this.watchdog);
        this.running = false;
        if (message.kind === 'timeout') this.notice(TIMEOUT_MESSAGE);
        this.props.onRunEnd?.(message.kind === 'done' && !this.stopped);
    }
  };

  override render() {
    return (
      <WebView key={this.state.frame} ref={this.page} html={this.content.html} contentPolicy={this.content.policy} messageFormat={RUNNER_MESSAGE}
        onMessage={this.messageHandler} onLoad={this.onLoad} allowModals title="python-runner" style={styles.hidden} />
    );
  }
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 } });
