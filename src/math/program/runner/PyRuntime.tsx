import React, { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import { RUNNER_MESSAGE, RUN_LIMIT_MS, TIMEOUT_MESSAGE, readPageMessage, runRequest } from './runnerProtocol';
import { runnerPageHtml } from './runnerPage';

export type ProgramResult = { type: 'stdout' | 'stderr'; msg: string };

type Props = { code: string; getProgramResult: (result: ProgramResult) => void };
type State = { frame: number };

// The page stops a program itself at the limit; this later bound also catches a page that hangs.
const WATCHDOG_MS = RUN_LIMIT_MS + 3000;

/** A page of no visible size that runs the pupil's Python program and hands back what it writes. */
export class PyRuntime extends Component<Props, State> {
  override state: State = { frame: 0 };
  private page = createRef<WebViewHandle>();
  private loaded = false;
  private pending: string | undefined;
  private running = false;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private html = runnerPageHtml();

  override componentWillUnmount(): void {
    clearTimeout(this.watchdog);
  }

  /** Runs the current program; a run still going on is dropped with its page. */
  executePythonScript(): void {
    const request = runRequest(this.props.code);
    if (this.running) this.restart();
    if (!this.loaded) {
      this.pending = request;
      return;
    }
    this.send(request);
  }

  private send(request: string): void {
    this.running = true;
    this.page.current?.postMessage(request);
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      this.restart();
      this.props.getProgramResult({ type: 'stderr', msg: TIMEOUT_MESSAGE });
    }, WATCHDOG_MS);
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
    const message = readPageMessage(text);
    if (!message || !this.running) return;
    if (message.kind === 'output') {
      this.props.getProgramResult({ type: message.type, msg: message.msg });
      return;
    }
    clearTimeout(this.watchdog);
    this.running = false;
    if (message.kind === 'timeout') this.props.getProgramResult({ type: 'stderr', msg: TIMEOUT_MESSAGE });
  };

  override render() {
    return (
      <WebView key={this.state.frame} ref={this.page} html={this.html} messageFormat={RUNNER_MESSAGE} onMessage={this.messageHandler}
        onLoad={this.onLoad} allowModals title="python-runner" style={styles.hidden} />
    );
  }
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 } });
