import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StemAudio } from '../../english/players/StemControls';
import panda from '../../english/players/img/panda.svg';
import type { FsRows } from '../../exercise/normalise/fsRows';
import { FractionText } from '../../exercise/stem/FractionText';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { richShowViewNew as RichShowViewNew } from '../../media/html/richShowViewNew';
import { staticUrl } from '../../net/staticUrls';
import { toast } from '../../platform/toast';
import { appFont } from '../../ui/theme/appFont';
import { HELD_LOOK } from '../../ui/theme/heldLook';
import { pxToDp } from '../../util/tools';
import { MAX_CHOICES_TEXT, RICH_STEM_ALIASES, choiceDiagnosis, choiceOptions, letterOf, toggleChoice, type CustomTestItem, type ItemDiagnosis } from './customItems';

/**
 * `entered`: the pupil has put something into the item. `held`: the screen takes no press, as while
 * the item's answer is on its way or kept: the options show the answer sent and take nothing.
 */
type Props = { topic: CustomTestItem; entered?(): void; held?: boolean; /** The options of an answer an earlier visit kept, drawn while held. */ kept?: number[] };
/** `sent`: the choice last judged, drawn while the screen is held. */
type State = { chosen: number[]; sent: number[] };

const PANDA = { width: pxToDp(169), height: pxToDp(152) };
const pathOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A choice item: questionnaire or module question, one option or several. */
export class CustomChoiceQuestion extends Component<Props, State> {
  override state: State = { chosen: [], sent: [] };
  private stemPlayer: AudioPlayer | undefined;

  private get fsRows(): boolean {
    return this.props.topic.alias === 'math_cleverCalculation' && this.props.topic.topic_type === '1';
  }

  selectOption = (index: number) => {
    if (this.props.held) return;
    const next = toggleChoice(this.props.topic, this.state.chosen, index);
    if (next === 'full') toast.show(MAX_CHOICES_TEXT, 1);
    else {
      this.setState({ chosen: next });
      this.props.entered?.();
    }
  };

  diagnosis(): ItemDiagnosis {
    const result = choiceDiagnosis(this.props.topic, this.state.chosen);
    this.setState(({ chosen }) => ({ chosen: [], sent: chosen }));
    return result;
  }

  private renderStem() {
    const { topic } = this.props;
    if (this.fsRows) return <FractionText value={topic.stem as FsRows} txt_style={styles.fsStem} fraction_border_style={styles.fsBarStem} />;
    if (RICH_STEM_ALIASES.includes(topic.alias ?? '')) {
      return <RichShowViewNew value={`<div id="yuantiBold">${typeof topic.stem === 'string' ? topic.stem : ''}</div>`} size={4} />;
    }
    return <Text style={styles.plainStem}>{typeof topic.stem === 'string' ? topic.stem : ''}</Text>;
  }

  private renderOption(option: unknown, index: number) {
    const { topic } = this.props;
    const letter = `${letterOf(index)}.`;
    if (this.fsRows) {
      return (
        <View style={styles.optionRow}>
          <Text style={styles.optionText}>{letter}</Text>
          <FractionText value={option as FsRows} txt_style={styles.fsOption} fraction_border_style={styles.fsBarOption} />
        </View>
      );
    }
    const picture = topic.choice_content_type === 'image' && String(topic.alias).startsWith('english_toSelectUnitEn') ? staticUrl(String(option)) : undefined;
    if (picture) {
      return (
        <View style={styles.optionRow}>
          <Text style={styles.optionText}>{letter}</Text>
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        </View>
      );
    }
    return <Text style={styles.optionText}>{`${letter}${String(option)}`}</Text>;
  }

  override render() {
    const { topic, held = false } = this.props;
    const chosen = held ? (this.state.sent.length > 0 ? this.state.sent : (this.props.kept ?? [])) : this.state.chosen;
    const stemAudio = staticUrl(pathOf(topic.stem_audio));
    return (
      <View>
        <View style={styles.stemRow}>
          {stemAudio ? (
            <AudioPlayer audioUri={stemAudio} rate={0.75} playBtnImg={{ uri: panda }} pausedBtnImg={{ uri: panda }} playBtnStyle={PANDA} pausedBtnStyle={PANDA}
              onRef={(player) => (this.stemPlayer = player)} />
          ) : null}
          <Pressable style={styles.stem} onPress={() => this.stemPlayer?.onPlay()} disabled={!stemAudio}>
            {this.renderStem()}
          </Pressable>
        </View>
        {pathOf(topic.private_stem_audio) ? <StemAudio path={pathOf(topic.private_stem_audio)} /> : null}
        <View style={styles.options}>
          {choiceOptions(topic).map((option, index) => (
            <Pressable key={index} accessibilityRole="button" accessibilityState={{ selected: chosen.includes(index), busy: held }}
              testID="custom-option" onPress={() => this.selectOption(index)} style={[styles.option, chosen.includes(index) && styles.chosen, held && HELD_LOOK]}>
              {this.renderOption(option, index)}
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  stemRow: { flexDirection: 'row', alignItems: 'center' },
  stem: { flex: 1 },
  plainStem: { fontSize: pxToDp(48), color: '#333', ...appFont.fontFamily_jcyt_700 },
  fsStem: { fontSize: pxToDp(44) },
  fsBarStem: { borderBottomWidth: pxToDp(6) },
  fsOption: { fontSize: pxToDp(36) },
  fsBarOption: { borderBottomWidth: pxToDp(5) },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(40), gap: pxToDp(30) },
  option: { minWidth: pxToDp(300), padding: pxToDp(24), borderRadius: pxToDp(24), borderWidth: pxToDp(4), borderColor: '#E5E5E5', backgroundColor: 'white' },
  chosen: { borderColor: '#FF9032', backgroundColor: '#FFF2E5' },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionText: { fontSize: pxToDp(40), color: '#333' },
  picture: { width: pxToDp(300), height: pxToDp(300) },
});
