/*
 * Shows one character and leads on to its words or to a test. The base class gets a request path
 * and a conversion of the reply from here, and `render` reads the result from `state.detail`,
 * drawing an empty page until it is there. A word tile navigates at once with values from the
 * route, whereas the test button goes through `startTest`, which hands over separately fetched
 * data before the exercise opens.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { RouteData } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { staticUrl } from '../../net/staticUrls';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../textbook/pupil';
import type { KnowledgeElementResult } from '../wordTree/treeTest';
import { DetailPage, detailStyles, ElementResultRow, PinyinLine, TagChip } from './detailParts';
import { KAISHU } from './helpPopupParts';
import { characterPinyin, listedWords, type ListedWord } from './knowledgeDetails';
import { TreeDetailScreen } from './TreeDetailScreen';


/**
 * The reply is cast, not checked, so its fields are optional and `render` gives each a fallback.
 * `words` is computed in `toDetail` and can therefore be mapped without a guard.
 */
type CharacterDetail = {
  character?: KnowledgeElementResult[];
  /**
   * Path of the pronunciation audio, whereas `pinyin_2` holds the readings as text; `PinyinLine`
   * takes them in the opposite order of their numbers.
   */
  pinyin_1?: string;
  pinyin_2?: string;
  structure?: string;
  image_path_1?: string;
  meaning?: string;
  words: ListedWord[];
};

/** One new character of a unit: pinyin, structure, stroke order, meaning, its words and the element results. */
class WordTreeCharactersDetails extends TreeDetailScreen<RouteData<'WordTreeCharactersDetails'>, CharacterDetail> {
  protected readonly detailPath = api.oneCharacterDetail;

  protected toDetail(data: Record<string, unknown>): CharacterDetail {
    // `words` is written after the spread, so it wins over a reply field of the same name. The raw
    // `word` list stays in the object too, but the page draws the converted one.
    return { ...(data as Omit<CharacterDetail, 'words'>), words: listedWords(data.word) };
  }

  /**
   * An arrow property keeps `this` when the page calls it as a bare `onTest` handler.
   */
  private readonly test = () => {
    const { knowledge_point, knowledge_point_code, unit_code, origin, wordList, wordListKey } = this.params;
    // `data` in the callback is the knowledge detail fetched for the test, not the detail on
    // screen. The empty `type` marks a character test, where the word screen sends 'word';
    // `wordList` and `wordListKey` pass through unchanged.
    this.startTest(knowledge_point, (data) => ({ character: knowledge_point, unit_code, origin, data, type: '', knowledge_point_code, wordList, wordListKey }));
  };

  /**
   * The page's own character travels along as `character`, because the word screen later starts
   * its test from it. On the page of 春, the tile 早春 sends `character` 春 and `knowledge_point` 早春.
   */
  private openWord(word: ListedWord) {
    const { knowledge_point, unit_code, origin } = this.params;
    NavigationUtil.toWordTreeWordDetails({
      navigation: this.props.navigation,
      data: { character: knowledge_point, knowledge_point: word.knowledge_point, knowledge_point_code: word.knowledge_point_code, unit_code, origin },
    });
  }

  override render() {
    const { detail } = this.state;
    // Without `onTest` the page has no test button, so no test can start before the detail is
    // there; going back still works.
    if (!detail) return <DetailPage goBack={this.goBack}>{null}</DetailPage>;
    // Also compared with each character of a tile to colour the matching ones; the empty fallback
    // matches none of them.
    const character = this.params.knowledge_point ?? '';
    // With no usable URL the bordered box stays in place but empty, so the row keeps its layout.
    const order = staticUrl(detail.image_path_1);
    return (
      <DetailPage goBack={this.goBack} onTest={this.test}>
        <View style={[detailStyles.card, styles.card]}>
          <TagChip results={detail.character} />
          <ElementResultRow results={detail.character} />
          <Text style={styles.character}>{character}</Text>
          <View style={styles.column}>
            <PinyinLine text={characterPinyin(detail.pinyin_2)} audioPath={detail.pinyin_1} />
            <Text style={detailStyles.line}>结构：{detail.structure ?? ''}</Text>
          </View>
          <View style={styles.orderBox}>{order ? <Image source={{ uri: order }} style={styles.order} resizeMode="contain" /> : null}</View>
        </View>
        <Text style={detailStyles.heading}>释义</Text>
        <View style={detailStyles.box}>
          <Text style={detailStyles.line}>{detail.meaning ?? ''}</Text>
        </View>
        <Text style={detailStyles.heading}>词组</Text>
        <View style={styles.words}>
          {detail.words.map((word, i) => (
            <Pressable key={`${i}:${word.knowledge_point}`} accessibilityRole="button" onPress={() => this.openWord(word)} style={styles.word} testID="word-tile">
              {word.characters.map((c, j) => (
                <Text key={j} style={[styles.wordText, c === character ? styles.own : null]}>
                  {c}
                </Text>
              ))}
            </Pressable>
          ))}
        </View>
      </DetailPage>
    );
  }
}

/**
 * The larger `paddingTop` overrides the shared card's padding on that side and leaves room for the
 * tag and result row, which are positioned absolutely and take no space themselves.
 */
const styles = StyleSheet.create({
  card: { height: pxToDp(380), paddingTop: pxToDp(90) },
  character: { fontSize: pxToDp(200), color: '#475266', fontFamily: KAISHU, marginLeft: pxToDp(60) },
  column: { marginLeft: pxToDp(60), flex: 1 },
  orderBox: { width: pxToDp(280), height: pxToDp(280), borderWidth: 2, borderColor: '#FFB82E', borderRadius: pxToDp(20), backgroundColor: '#fff' },
  order: { width: '100%', height: '100%' },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: {
    height: pxToDp(140), minWidth: pxToDp(240), paddingHorizontal: pxToDp(40), borderRadius: pxToDp(30), backgroundColor: '#fff',
    flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(30), marginBottom: pxToDp(30),
  },
  wordText: { fontSize: pxToDp(44), color: '#475266' },
  own: { color: '#FF964A' },
});

/**
 * The pupil and the textbook come from the store, while unit, origin and knowledge point come from
 * the route.
 */
const select = (state: AppState) => ({ user: pupilOf(state), textbook: pick(state, 'yuwenInfo', 'textbook') });

export default connect(select)(WordTreeCharactersDetails);
