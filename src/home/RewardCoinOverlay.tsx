import React, { Component } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { noticeShown, onNoticeShown } from '../exercise/submission/shownNotices';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { closeRewardCoin } from './rewardCoinClose';
import { pxToDp } from '../util/tools';
import coinPicture from './images/coin.svg';

type Props = { showRewardCoin: boolean; dispatch: AppDispatch };

/**
 * The coin that spins up and back down when today's coins of a module have grown. It gives way to a
 * save notice, ending at once, so its dimming never lies over "重新保存".
 */
class RewardCoinOverlay extends Component<Props> {
  private turn = new Animated.Value(0);
  private size = new Animated.Value(0);
  private spinning: Animated.CompositeAnimation | undefined;
  private stopWatching: (() => void) | undefined;
  private givingWay: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    this.stopWatching = onNoticeShown(() => this.spinning && this.giveWay());
    if (this.props.showRewardCoin) this.run();
  }

  override componentWillUnmount() {
    this.stopWatching?.();
    clearTimeout(this.givingWay);
  }

  override componentDidUpdate(previous: Props) {
    // Only the change to true starts a run; a flag set again while true starts nothing.
    if (this.props.showRewardCoin && !previous.showRewardCoin) this.run();
  }

  private phase(toValue: number) {
    return Animated.parallel([
      Animated.spring(this.turn, { toValue, useNativeDriver: false }),
      Animated.spring(this.size, { toValue, useNativeDriver: false }),
    ]);
  }

  private run() {
    if (noticeShown()) return this.giveWay();
    this.turn.setValue(0);
    this.size.setValue(0);
    // Each phase's end moves on, finished or interrupted, so the flag is always cleared.
    const up = this.phase(1);
    this.spinning = up;
    up.start(() => {
      if (this.spinning !== up) return;
      const down = this.phase(0);
      this.spinning = down;
      down.start(() => this.spinning === down && this.close());
    });
  }

  /**
   * A notice is up: nothing is drawn, and the run closes on a later turn, since whoever raised the
   * coin listens for its close only once the raise is done.
   */
  private giveWay() {
    const { spinning } = this;
    this.spinning = undefined;
    spinning?.stop();
    this.forceUpdate();
    clearTimeout(this.givingWay);
    this.givingWay = setTimeout(() => this.close(), 0);
  }

  private close() {
    this.spinning = undefined;
    closeRewardCoin(this.props.dispatch);
  }

  override render() {
    if (!this.props.showRewardCoin || noticeShown()) return null;
    const rotateY = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <Modal visible transparent animationType="none" supportedOrientations={['landscape', 'portrait']}>
        <View style={styles.layer} testID="reward-coin-overlay">
          <Animated.Image
            source={{ uri: coinPicture }}
            resizeMode="contain"
            style={[styles.coin, { transform: [{ rotateY }, { scale: this.size }] }]}
          />
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  coin: { width: pxToDp(160), height: pxToDp(160) },
});

export default connect((state: AppState) => ({ showRewardCoin: pick(state, 'userInfo', 'showRewardCoin') === true }))(
  RewardCoinOverlay,
);
