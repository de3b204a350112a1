import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import { loadLetterDetail } from '../letterPage/loadLetterDetail';
import type { LetterRouteData } from '../letterPage/PinyinListenTab';
import { PinyinSpeakCard } from './PinyinSpeakCard';
import { toneSlots, type PinyinToneSyllable } from './toneSlots';

type Props = { data: LetterRouteData; showStar: () => void; resetToLogin?: () => void };
type State = { slots?: PinyinToneSyllable[] };

/** The letter's four toned syllables as cards; nothing shows until they have loaded. */
export class PinyinSpeakTab extends Component<Props, State> {
  override state: State = {};
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // Without a detail the tab stays empty.
    void loadLetterDetail(this.props.data.p_id).then((detail) => {
      if (this.mounted && detail) this.setState({ slots: toneSlots(detail.data) });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const { slots } = this.state;
    if (!slots) return null;
    return (
      <View style={styles.cards}>
        {slots.map((record, index) => (
          <PinyinSpeakCard key={index} record={record} index={index} showStar={this.props.showStar} resetToLogin={this.props.resetToLogin} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: pxToDp(30) },
});
