import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { dispatch } from '../../store/store';
import { setCheckStoryType } from '../../store/squareActions';
import { pxToDp } from '../../util/tools';
import { GENRES } from './createSteps';
import { Chip, StepFrame } from './StepFrame';

type Props = { navigation: NavigationHandle };

const FACES: Readonly<Record<(typeof GENRES)[number], string>> = { 童话: '🧚', 经典: '📜', 轻松: '🎈', 科幻: '🚀' };

/** The genre of a word story. */
export default class SquareCheckStoryType extends Component<Props, { checkType: string }> {
  override state = { checkType: '' };

  private readonly next = () => {
    if (!this.state.checkType) return;
    dispatch(setCheckStoryType(this.state.checkType));
    NavigationUtil.toSquareCreateTalk(this.props);
  };

  override render() {
    const { checkType } = this.state;
    return (
      <StepFrame
        title="选择一种故事类型来进行创作吧！"
        goBack={() => NavigationUtil.goBack(this.props)}
        chips={checkType ? <Chip label={`${checkType}故事`} /> : null}
        actionLabel="开始创作"
        actionReady={!!checkType}
        action={this.next}
      >
        <View style={styles.cards}>
          {GENRES.map((name) => (
            <Pressable key={name} accessibilityRole="button" accessibilityLabel={name} accessibilityState={{ selected: checkType === name }} onPress={() => this.setState({ checkType: name })}
              style={[styles.card, checkType === name && styles.on]}>
              <Text style={styles.face}>{FACES[name]}</Text>
              <Text style={[styles.label, checkType === name && styles.labelOn]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </StepFrame>
    );
  }
}

const styles = StyleSheet.create({
  cards: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  card: { width: pxToDp(485), height: pxToDp(683), borderRadius: pxToDp(40), backgroundColor: '#FFF6DC', alignItems: 'center', justifyContent: 'center' },
  on: { borderWidth: pxToDp(8), borderColor: '#FFC83D', backgroundColor: '#1E4A40' },
  face: { fontSize: pxToDp(200) },
  label: { marginTop: pxToDp(40), fontSize: pxToDp(44), color: '#2E6B5E', backgroundColor: '#D7F2E4', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(10) },
  labelOn: { backgroundColor: '#2E6B5E', color: '#fff' },
});
