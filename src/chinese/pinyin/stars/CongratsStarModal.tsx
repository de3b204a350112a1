import React, { Component } from 'react';
import { Dimensions, Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { LottieView } from '../../../media/lottie/LottieView';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { setVisibleCongrats } from '../../../store/childrenActions';

const STAR = () => import('./starLottie.json');
// The animation runs 53 frames at 29.97 fps; the overlay stays two seconds past its end.
export const STAR_ANIMATION_MS = Math.ceil((53 / 29.97) * 1000);
export const CONGRATS_MS = STAR_ANIMATION_MS + 2000;

type Props = { finish?: () => void; shown: boolean; dispatch: AppDispatch };

/** The star congratulation over the whole window; it closes by itself. */
export class CongratsStarModalView extends Component<Props> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    if (this.props.shown) this.start();
  }

  override componentDidUpdate(previous: Props) {
    if (this.props.shown && !previous.shown) this.start();
    if (!this.props.shown && previous.shown) this.stop();
  }

  override componentWillUnmount() {
    this.stop();
  }

  private start() {
    this.stop();
    this.timer = setTimeout(this.close, CONGRATS_MS);
  }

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
          <LottieView source={STAR} loop={false} style={{ width, height: height - 100 }} />
        </View>
      </Modal>
    );
  }
}

const select = (state: AppState) => ({
  shown: pick<boolean>(state, 'children', 'visibleCongrats') === true && pick<boolean>(state, 'children', 'inModule') === true,
});

export const CongratsStarModal = connect(select)(CongratsStarModalView);

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
});
