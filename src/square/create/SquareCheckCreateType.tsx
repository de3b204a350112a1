import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { dispatch } from '../../store/store';
import { setStoryCreateType } from '../../store/squareActions';
import { pxToDp } from '../../util/tools';
import { Chip, StepFrame } from './StepFrame';

type Props = { navigation: NavigationHandle };
type Kind = 'know' | 'science';

const KINDS: ReadonlyArray<{ kind: Kind; label: string }> = [
  { kind: 'know', label: '知识点故事' },
  { kind: 'science', label: 'Zun百科知识' },
];

/** The kind of story a pupil creates: woven from chosen words, or answering a question. */
export default class SquareCheckCreateType extends Component<Props, { chosen: Kind | undefined }> {
  override state: { chosen: Kind | undefined } = { chosen: undefined };

  private readonly start = () => {
    const { chosen } = this.state;
    if (!chosen) return;
    dispatch(setStoryCreateType(chosen));
    if (chosen === 'know') NavigationUtil.toSquareCheckWords(this.props);
    else NavigationUtil.toSquareCheckQuestion(this.props);
  };

  override render() {
    const { chosen } = this.state;
    const label = KINDS.find((k) => k.kind === chosen)?.label;
    return (
      <StepFrame
        title="选择需要创作的故事类型吧！"
        goBack={() => NavigationUtil.goBack(this.props)}
        chips={label ? <Chip label={label} /> : null}
        actionLabel="开始创作"
        actionReady={!!chosen}
        action={this.start}
      >
        <View style={styles.cards}>
          {KINDS.map(({ kind, label: text }) => (
            <Pressable key={kind} accessibilityRole="button" accessibilityLabel={text} accessibilityState={{ selected: chosen === kind }} onPress={() => this.setState({ chosen: kind })}
              style={[styles.card, chosen === kind && styles.on]}>
              <Text style={styles.icon}>{kind === 'know' ? '📖' : '🔭'}</Text>
              <Text style={[styles.label, chosen === kind && styles.labelOn]}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </StepFrame>
    );
  }
}

const styles = StyleSheet.create({
  cards: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  card: { width: pxToDp(560), height: pxToDp(620), borderRadius: pxToDp(40), backgroundColor: '#FFF6DC', alignItems: 'center', justifyContent: 'center' },
  on: { borderWidth: pxToDp(8), borderColor: '#FFC83D', backgroundColor: '#FFE9B8' },
  icon: { fontSize: pxToDp(160) },
  label: { marginTop: pxToDp(40), fontSize: pxToDp(44), color: '#2E6B5E', backgroundColor: '#D7F2E4', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(10) },
  labelOn: { backgroundColor: '#2E6B5E', color: '#fff' },
});
