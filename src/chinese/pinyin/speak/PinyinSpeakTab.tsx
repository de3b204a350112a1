import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { pxToDp } from '../../../util/tools';
import { letterDetail } from '../letterPage/letterDetail';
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
    httpClient
      .get(api.chinesePinyinGetKnowDetail, { params: { p_id: this.props.data.p_id } })
      .then((reply) => {
        const detail = letterDetail(reply.data);
        if (this.mounted && detail) this.setState({ slots: toneSlots(detail.data) });
      })
      .catch(() => {
        // the tab stays empty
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
