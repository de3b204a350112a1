import React, { Component, type ReactNode } from 'react';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { retryFailedLoads } from '../navigation/lazyScreen';
import { ScriptLoadError } from '../navigation/lateCode';
import { logFailure, logFault } from '../util/failureLog';
import { LoadFailedNotice } from '../ui/widgets/LoadFailedNotice';
import { BackPage } from './PlaceholderScreen';

const SCREEN_ERROR_TEXT = '页面出错了';
const SCREEN_LOAD_FAILED = '页面加载失败';

/** What the navigator hands every screen. */
export type ScreenProps = {
  navigation?: NavigationHandle & { canGoBack?(): boolean };
  route?: { name?: string; params?: object };
};
type Props = ScreenProps & { children: ReactNode };
// a screen that threw while drawing, or whose script did not arrive
type State = { failed: false | 'fault' | 'load' };

/** Keeps a screen that throws while rendering, or cannot load, from blanking the whole app. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: error instanceof ScriptLoadError ? 'load' : 'fault' };
  }

  override componentDidCatch(error: unknown) {
    const what = `screen ${this.props.route?.name ?? '?'}`;
    if (error instanceof ScriptLoadError) logFailure(`${what} did not load`, error);
    else logFault(`${what} failed`, error);
  }

  // A screen drawn again after a failed load imports its script afresh.
  private retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  private back = () => {
    const { navigation, route } = this.props;
    // The first screen has nowhere to go back to: it gets a fresh try instead.
    if (navigation && navigation.canGoBack?.() !== false) {
      // the next opening of a screen that did not load asks for its script again
      retryFailedLoads();
      NavigationUtil.goBack({ navigation, route });
      return;
    }
    this.retry();
  };

  override render() {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    if (failed === 'fault') return <BackPage title={SCREEN_ERROR_TEXT} onBack={this.back} testID="screen-error" />;
    return (
      <BackPage onBack={this.back} testID="screen-load-failed">
        <LoadFailedNotice text={SCREEN_LOAD_FAILED} onRetry={this.retry} />
      </BackPage>
    );
  }
}
