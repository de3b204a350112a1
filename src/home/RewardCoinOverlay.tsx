import React, { Component } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { deviceEvents } from '../platform/deviceEvents';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { setShowRewardCoin } from '../store/userInfoActions';
import { pxToDp } from '../util/tools';
import coinPicture from './images/coin.svg';

type Props = { showRewardCoin: boolean; dispatch: AppDispatch };

/** The coin that spins up and back down when today's coins of a module have grown. */
class RewardCoinOverlay extends Component<Props> {
  private turn = new Animated.Value(0);
  private size = new Animated.Value(0);

  override componentDidMount() {
    if (this.props.showRewardCoin) this.run();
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
    this.turn.setValue(0);
    this.size.setValue(0);
    // Each phase's end moves on, finished or interrupted, so the flag is always cleared.
    this.phase(1).start(() =>
      this.phase(0).start(() => {
        this.props.dispatch(setShowRewardCoin(false));
        deviceEvents.emit('rewardCoinClose');
      }),
    );
  }

  override render() {
    if (!this.props.showRewardCoin) return null;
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
