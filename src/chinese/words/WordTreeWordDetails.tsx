/*
 * Shows one word with its characters in separate boxes and, for some words, offers a test. Loading
 * is left to the base class, which receives the path and `toDetail`; `render` then works from
 * `state.detail`. The test does not use that detail: it starts from the word's character, and the
 * fetched character data is narrowed down to this word.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { RouteData } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../textbook/pupil';
import type { KnowledgeElementResult } from '../wordTree/treeTest';
import { DetailPage, detailStyles, ElementResultRow, PinyinLine, TagChip } from './detailParts';
import { KAISHU, RelatedWordCards } from './helpPopupParts';
import type { ChineseWordKnowledge } from './knowledge';
import { wordTestEntries } from './knowledgeDetails';
import { TreeDetailScreen } from './TreeDetailScreen';

/**
 * `word` holds the element results here, not the text of the word; the text is `knowledge_point`,
 * from which `characters` is derived.
 */
type WordDetail = ChineseWordKnowledge & {
  knowledge_point?: string;
  pinyin_1?: string;
  pinyin_2?: string;
  word?: KnowledgeElementResult[];
  /**
   * Compared strictly with the string '1': a number 1 or a missing value gives no test button.
   */
  status?: string;
  characters: string[];
};

/** One word of a unit: its characters, pinyin, meaning, example, related words and the element results. */
class WordTreeWordDetails extends TreeDetailScreen<RouteData<'WordTreeWordDetails'>, WordDetail> {
  protected readonly detailPath = api.wordDetail;

  protected toDetail(data: Record<string, unknown>): WordDetail {
    // `Array.from` splits by code point, so a rare character stored as a surrogate pair stays in
    // one box. 春天 gives two boxes, and a missing `knowledge_point` becomes an empty string and
    // gives none.
    return { ...(data as Omit<WordDetail, 'characters'>), characters: Array.from(String(data.knowledge_point ?? '')) };
  }

  private readonly test = () => {
    const { character, knowledge_point, unit_code, origin } = this.params;
    // `startTest` gets the character, not the word, because the word's entries lie in the
    // character's knowledge detail. `wordTestEntries` picks them out: from 春 with elements '2' and
    // '4' for 春天, only '4' is left. The extra brackets keep `word` a list of lists, one inner list
    // per word, and the empty `character` list leaves character entries out of the test.
    this.startTest(character, (detail) => ({
      character, unit_code, origin, data: { character: [], word: [wordTestEntries(detail, knowledge_point ?? '')] }, type: 'word',
    }));
  };

  override render() {
    const { detail } = this.state;
    if (!detail) return <DetailPage goBack={this.goBack}>{null}</DetailPage>;
    return (
      <DetailPage goBack={this.goBack} onTest={detail.status === '1' ? this.test : undefined}>
        <View style={[detailStyles.card, styles.card]}>
          <TagChip results={detail.word} />
          <ElementResultRow results={detail.word} />
          <View style={styles.characters}>
            {detail.characters.map((c, i) => (
              <Text key={i} style={styles.character}>
                {c}
              </Text>
            ))}
          </View>
          <View style={styles.column}>
            <PinyinLine text={String(detail.pinyin_2 ?? '')} audioPath={detail.pinyin_1} />
            <Text style={detailStyles.line}>释义：{detail.meaning ?? ''}</Text>
            {detail.word_idiom ? <Text style={detailStyles.line}>造句：{detail.word_idiom}</Text> : null}
          </View>
        </View>
        <RelatedWordCards record={detail} cardStyle={styles.tile} testID="word-detail-tile" />
      </DetailPage>
    );
  }
}

/**
 * `lineHeight` equals the box height, which centres the single character vertically. The border
 * colour matches the stroke order box of the character page.
 */
const styles = StyleSheet.create({
  card: { paddingTop: pxToDp(80) },
  characters: { flexDirection: 'row', marginLeft: pxToDp(40) },
  character: {
    width: pxToDp(180), height: pxToDp(180), lineHeight: pxToDp(180), textAlign: 'center', fontSize: pxToDp(124), color: '#475266',
    fontFamily: KAISHU, borderWidth: 2, borderColor: '#FFB82E', borderRadius: pxToDp(16), marginRight: pxToDp(20),
  },
  column: { marginLeft: pxToDp(40), flex: 1 },
  tile: { height: pxToDp(180), justifyContent: 'center' },
});

const select = (state: AppState) => ({ user: pupilOf(state), textbook: pick(state, 'yuwenInfo', 'textbook') });

export default connect(select)(WordTreeWordDetails);
