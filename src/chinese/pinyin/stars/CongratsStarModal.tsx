import React, { Component } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { LottieView } from '../../../ui/lottie/LottieView';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { setVisibleCongrats } from '../../../store/childrenActions';
import { lateCode } from '../../../navigation/lateCode';

const STAR = lateCode(() => import('./starLottie.json'));
// The overlay stays two seconds past the animation's end; the animation loads lazily, so the
// wait starts when it has played, not when the overlay appears.
const AFTER_ANIMATION_MS = 2000;

type Props = { finish?: () => void; shown: boolean; dispatch: AppDispatch };

/** The star congratulation over the whole window; it closes by itself. @internal */
export class CongratsStarModalView extends Component<Props> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidUpdate(previous: Props) {
    if (!this.props.shown && previous.shown) this.stop();
  }

  override componentWillUnmount() {
    this.stop();
  }

  private readonly played = () => {
    this.stop();
    this.timer = setTimeout(this.close, AFTER_ANIMATION_MS);
  };

  private stop() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // A showing closes once, even with several overlays mounted: only one still sees it shown.
  private close = () => {
    this.timer = undefined;
    if (!this.props.shown) return;
    this.props.finish?.();
    this.props.dispatch(setVisibleCongrats(false));
  };

  override render() {
    if (!this.props.shown) return null;
    const { width, height } = Dimensions.get('window');
    return (
      <Modal visible transparent animationType="none" supportedOrientations={['landscape', 'portrait']}>
        <View style={styles.layer} testID="congrats-star">
          <LottieView source={STAR} loop={false} onAnimationFinish={this.played} style={{ width, height: height - 100 }} />
        </View>
      </Modal>
    );
  }
}

const select = (state: AppState) => ({
  shown: pick(state, 'children', 'visibleCongrats') === true && pick(state, 'children', 'inModule') === true,
});

export const CongratsStarModal = connect(select)(CongratsStarModalView);

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
});
