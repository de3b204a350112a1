import { Component, type ReactNode } from 'react';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { logFault } from '../util/failureLog';
import { BackPage } from './PlaceholderScreen';

const SCREEN_ERROR_TEXT = '页面出错了';

/** What the navigator hands every screen. */
export type ScreenProps = {
  navigation?: NavigationHandle & { canGoBack?(): boolean };
  route?: { name?: string; params?: object };
};
type Props = ScreenProps & { children: ReactNode };
type State = { failed: boolean };

/** Keeps a screen that throws while rendering from blanking the whole app. */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logFault(`screen ${this.props.route?.name ?? '?'} failed`, error);
  }

  private back = () => {
    const { navigation, route } = this.props;
    // The first screen has nowhere to go back to: it gets a fresh try instead.
    if (navigation && navigation.canGoBack?.() !== false) {
      NavigationUtil.goBack({ navigation, route });
      return;
    }
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <BackPage title={SCREEN_ERROR_TEXT} onBack={this.back} testID="screen-error" />;
  }
}
