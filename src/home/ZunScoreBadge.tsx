/*
 * Draws a panel with a head picture, the user's name, a score and a line about their ranking. The
 * name comes from the store through connect, while score and ranking are requested once after
 * mounting and kept in the component's state. Until the answer arrives the panel shows zeros,
 * which shareLine turns into the encouragement.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { pick, type AppState } from '../store/store';
import { pxToDp } from '../util/tools';
import type { UserRecord } from '../store/session';
import { fetchZunScore, type ZunScore } from './coins';
import headPicture from './images/head.svg';
import { CoinIcon } from './views';

type Props = { avatarSize: number; isRow?: boolean; hiddenBg?: boolean; currentUserInfo: UserRecord };
type State = ZunScore & { name: string };

const SCORE_FONT = 'YouSheBiaoTiHei-2';

/** The line under the score: ahead of more than half of the pupils, or encouragement. @internal */
export function shareLine(ranking: number): string {
  // The bound is exclusive: 51 reads "超越51%的小朋友", while 50 still gets the encouragement.
  return ranking > 50 ? `超越${ranking}%的小朋友` : '请继续加油哦！';
}

/** The pupil's coin score and how many pupils they are ahead of, as the server reports them. */
class ZunScoreBadge extends Component<Props, State> {
  /**
   * The name is copied when the component is constructed, so a later change of currentUserInfo
   * doesn't alter it. The missing-user case gives an empty name.
   */
  override state: State = { score: 0, ranking: 0, name: this.props.currentUserInfo?.name ?? '' };
  private unmounted = false;

  override componentDidMount() {
    // No rejection handler is needed, as fetchZunScore turns a failure into zeros. setState merges
    // the two figures, so the name survives.
    void fetchZunScore().then((figures) => {
      if (!this.unmounted) this.setState(figures);
    });
  }

  /**
   * The request can outlast the component; the flag makes a late answer be dropped.
   */
  override componentWillUnmount() {
    this.unmounted = true;
  }

  override render() {
    const { avatarSize, isRow, hiddenBg } = this.props;
    const { score, ranking, name } = this.state;
    // The box follows avatarSize but the head picture is fixed at 176 units. With an avatarSize of
    // 164 the picture is 12 units wider than its box: a row layout lets it stick out, the other
    // clips it to the circle.
    const box = pxToDp(avatarSize);
    return (
      <View style={[styles.panel, !hiddenBg && styles.background]} testID="zun-score-badge">
        <View
          style={[
            { width: box, height: box, borderRadius: box / 2, alignItems: 'center', justifyContent: 'center' },
            isRow ? styles.avatarRow : styles.avatarClipped,
          ]}
        >
          <Image source={{ uri: headPicture }} style={styles.head} resizeMode="contain" />
        </View>
        <View style={styles.figures}>
          <Text style={[styles.name, { textAlign: isRow ? 'left' : 'center' }]}>{name}</Text>
          <View style={styles.scoreRow}>
            <CoinIcon size={64} />
            <View style={styles.label}>
              <Text style={styles.score}>{score}分</Text>
            </View>
          </View>
          <Text style={styles.share}>{shareLine(ranking)}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The label's negative left margin slides its blue plate 12 units back over the coin's box.
 */
const styles = StyleSheet.create({
  panel: { width: pxToDp(572), height: pxToDp(220), flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(20) },
  background: { backgroundColor: '#E8F4FF', borderRadius: pxToDp(40) },
  avatarRow: { marginRight: pxToDp(24), overflow: 'visible' },
  avatarClipped: { overflow: 'hidden' },
  head: { width: pxToDp(176), height: pxToDp(176) },
  figures: { flex: 1 },
  name: { fontSize: pxToDp(48), color: '#333' },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  label: { backgroundColor: '#3A7BD5', borderRadius: pxToDp(20), paddingHorizontal: pxToDp(16), marginLeft: -pxToDp(12) },
  score: { fontSize: pxToDp(24), color: '#FFEB6D', fontFamily: SCORE_FONT },
  share: { fontSize: pxToDp(32), color: '#92ACC4', fontFamily: SCORE_FONT },
});

export default connect((state: AppState) => ({ currentUserInfo: pick(state, 'userInfo', 'currentUserInfo') }))(ZunScoreBadge);
