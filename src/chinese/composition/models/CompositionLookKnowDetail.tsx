/*
 * Shows a knowledge card whose layout depends on the knowledge_type in the route. The word or
 * sentence itself comes from the route, while its pinyin, meaning and related words come from the
 * reply through readKnowDetail. Blank texts stand in until that reply is read, so the card can be
 * drawn at once. A failed read replaces the card with a retry notice.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { BackButton } from '../../../ui/widgets/BackButton';
import { isRecord, successData, textOf } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { queryOf } from '../roadData';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, POINTS_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'CompositionLookKnowDetail'>;
type Detail = Record<'pinyin_2' | 'structure' | 'word_synonym' | 'word_antonym' | 'meaning' | 'word_idiom' | 'word_confusing', string>;
/**
 * Drives both the blank detail and the reading of a reply. It must list the same keys as Detail:
 * the casts to Detail hide a missing one from the compiler, and that field would then be undefined
 * at run time.
 */
const FIELDS = ['pinyin_2', 'structure', 'word_synonym', 'word_antonym', 'meaning', 'word_idiom', 'word_confusing'] as const;
const EMPTY: Detail = Object.fromEntries(FIELDS.map((f) => [f, ''])) as Detail;

/** @internal */
export const readKnowDetail = (body: unknown): Detail | undefined => {
  // Gives undefined when the reply holds no record, which keeps an unusable reply apart from a
  // card whose fields are blank.
  const data = successData(body);
  // Copies just the listed keys. A field for which textOf gives null or undefined becomes '', so
  // render can print the fields without checks.
  return isRecord(data) ? (Object.fromEntries(FIELDS.map((f) => [f, textOf(data[f]) ?? ''])) as Detail) : undefined;
};

/**
 * Width and height are plain design units converted in here; a caller that converts them first
 * would scale them twice. The label is also part of the testID, so rewording it changes what tests
 * look up. Without scrolls the content is placed directly in the box.
 */
function Box({ label, width, height, scrolls, children }: { label: string; width: number; height: number; scrolls?: boolean; children: React.ReactNode }) {
  return (
    <View style={[styles.box, { width: pxToDp(width), height: pxToDp(height) }]} testID={`know-${label}`}>
      <Text style={styles.label}>{label}</Text>
      {scrolls ? <ScrollView>{children}</ScrollView> : children}
    </View>
  );
}

/** The knowledge card of a good word (its characters, pinyin, structure, related words, meaning) or of a good sentence. */
export default class CompositionLookKnowDetail extends Component<Props, { detail: Detail; failed?: boolean }> {
  override state: { detail: Detail; failed?: boolean } = { detail: EMPTY };
  private mounted = false;

  /**
   * A getter, so both load and render see the route's current data.
   */
  private get data(): RouteData<'CompositionLookKnowDetail'> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    this.setState({ failed: false });
    showRead('CompositionLookKnowDetail', httpClient.get(api.getCompositionKnowDetail, { params: queryOf({ knowledge_point: this.data.knowledge_point, knowledge_type: this.data.knowledge_type }) }),
      readKnowDetail, (detail) => this.setState({ detail }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const { detail } = this.state;
    // Taken from the route, so the word or sentence shows before the reply arrives.
    const point = textOf(this.data.knowledge_point) ?? '';
    const body = (text: string) => <Text style={styles.text}>{text}</Text>;
    // String() lets the number 2 and the text '2' both choose the word layout; other values, a
    // missing one included, get the sentence layout. Array.from splits by code point, so a rare
    // character stored as two UTF-16 units stays in one tile, where split('') would cut it in
    // half.
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        </View>
        {this.state.failed ? <LoadFailedNotice text={POINTS_FAILED} onRetry={this.load} /> : String(this.data.knowledge_type) === '2' ? (
          <View style={styles.grid}>
            <View style={styles.row}>
              <Box label="词语" width={1300} height={240}>
                <View style={styles.tiles}>
                  {Array.from(point).map((char, i) => <Text key={i} style={styles.tile} testID="know-char">{char}</Text>)}
                </View>
              </Box>
              <Box label="拼音" width={400} height={240}>{body(`【${detail.pinyin_2}】`)}</Box>
              <Box label="结构" width={200} height={240}>{body(detail.structure)}</Box>
            </View>
            <View style={styles.row}>
              <View>
                <Box label="近义词" width={450} height={270} scrolls>{body(detail.word_synonym)}</Box>
                <Box label="反义词" width={450} height={270} scrolls>{body(detail.word_antonym)}</Box>
              </View>
              <Box label="释义" width={862} height={590} scrolls>{body(detail.meaning)}</Box>
              <View>
                <Box label="成语" width={480} height={270} scrolls>{body(detail.word_idiom)}</Box>
                <Box label="易混词" width={480} height={270}>{body(detail.word_confusing)}</Box>
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.grid}>
            <Box label="句子" width={1872} height={240} scrolls>{body(point)}</Box>
            <Box label="释义" width={1872} height={590} scrolls>{body(detail.meaning)}</Box>
          </View>
        )}
      </View>
    );
  }
}

/**
 * The label is positioned absolutely and takes no space, so the box's top padding of 60 keeps the
 * content below it. A tile's line height equals its height of 122, which centres the character.
 * With its margin a tile takes 132, so nine (1188) fit in the word box's inner width of 1300 - 48
 * = 1252.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF8EC' },
  header: { height: pxToDp(140) },
  grid: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  box: { borderWidth: pxToDp(4), borderColor: '#E8B878', borderRadius: pxToDp(24), margin: pxToDp(12), padding: pxToDp(20), paddingTop: pxToDp(60), backgroundColor: '#fff' },
  label: { position: 'absolute', top: pxToDp(10), left: pxToDp(20), fontSize: pxToDp(30), color: '#fff', backgroundColor: '#FF964A', borderRadius: pxToDp(16), paddingHorizontal: pxToDp(16) },
  text: { fontSize: pxToDp(36), color: '#475266', lineHeight: pxToDp(56) },
  tiles: { flexDirection: 'row' },
  tile: { width: pxToDp(122), height: pxToDp(122), lineHeight: pxToDp(122), textAlign: 'center', fontSize: pxToDp(80), color: '#FF4342', borderWidth: 1, borderColor: '#FFC9C8', marginRight: pxToDp(10) },
});
