import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { storage } from '../platform/storage';
import { ToastHost } from '../platform/ToastHost';
import { AlertHost } from '../platform/AlertHost';
import { dispatch as storeDispatch, pick, type AppState } from '../store/store';
import { setHasNotch } from '../store/deviceInfoActions';
import { setShowTips, setTtsStatus } from '../store/ttsActions';
import { restoreSession } from './sessionRestore';
import { Navigator } from './Navigator';
import { GlobalOverlays } from './GlobalOverlays';

type Props = {
  showTips: boolean;
  setHasNotch: () => void;
  setTtsStatus: () => void;
  setShowTips: (flag: boolean) => void;
};

class App extends Component<Props> {
  override componentDidMount() {
    this.props.setHasNotch();
    this.props.setTtsStatus();
    void restoreSession(storage, storeDispatch);
  }

  override render() {
    return (
      <View style={{ flex: 1 }}>
        <Navigator />
        <GlobalOverlays showTips={this.props.showTips} closeTips={() => this.props.setShowTips(false)} />
        <ToastHost />
        <AlertHost />
      </View>
    );
  }
}

export default connect((state: AppState) => ({ showTips: pick<boolean>(state, 'tts', 'showTips') }), {
  setHasNotch,
  setTtsStatus,
  setShowTips,
})(App);
