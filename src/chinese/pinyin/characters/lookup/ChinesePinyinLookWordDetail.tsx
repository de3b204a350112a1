/*
 * Shows one character in full, with its related words as chips that lead on to the word page. The
 * character comes from the route, while the rest is requested on mount with three route values and
 * read by `readCharacterKnowledge` into `detailObj`. Until that is stored the fields are blank,
 * there is no stroke-order picture and the row of chips is empty. Pressing a chip passes its whole
 * record on, and the word page makes its own request from it.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../../navigation/navigationCore';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import { staticUrl } from '../../../../net/staticUrls';
import { appFont } from '../../../../ui/theme/appFont';
import type { LanguageData } from '../../../../util/labels/languageData';
import { textOf } from '../../../../util/replyShapes';
import { pxToDp } from '../../../../util/tools';
import { showRead } from '../../../../util/pageReload';
import { PinyinBackButton } from '../../home/pinyinViews';
import { readCharacterKnowledge, type CharacterKnowledge, type RelatedWord } from './lookUp';
import { FieldLabel, lookUpStyles, PinyinSound, selectLookUpLanguage } from './lookUpViews';
import wrapBg from '../../img/pageBg.svg';

type Props = ScreenProps<'ChinesePinyinLookWordDetail'> & { language: LanguageData };
/**
 * `undefined` until a reply has been read. Once there, `relation_word` is an array, while the text
 * fields can each be missing.
 */
type State = { detailObj: CharacterKnowledge | undefined };

/** One character of a letter: its pinyin and sound, radical, structure, stroke order and phrases. */
class ChinesePinyinLookWordDetailView extends Component<Props, State> {
  override state: State = { detailObj: undefined };
  /**
   * Fixed at construction, with `{}` when the route has no data, so that taking the three values
   * apart in `componentDidMount` cannot throw.
   */
  private readonly data = this.props.route.params?.data ?? {};
  // Taken once: a caption change elsewhere shows at the next opening.
  private readonly language = this.props.language;
  /**
   * Set on unmount and read through the function given to `showRead`, which lets a late reply be
   * told from one for an open page.
   */
  private closed = false;

  override componentDidMount() {
    const { p_id, knowledge_point, pw_id } = this.data;
    // Each value goes through `textOf`, so an id gives the same query whether the route holds it
    // as a number or as a string.
    const request = httpClient.get(api.chinesePinyinGetKnowWordDetail, { params: { p_id: textOf(p_id), knowledge_point: textOf(knowledge_point), pw_id: textOf(pw_id) } });
    showRead('ChinesePinyinLookWordDetail', request, readCharacterKnowledge, (detailObj) => this.setState({ detailObj }), () => !this.closed);
  }

  override componentWillUnmount() {
    this.closed = true;
  }

  /**
   * The entry travels whole under `know`, the name the word page looks for. That page takes its
   * headword, its translation and its request's query from it, so dropping `knowledge_point` here
   * would leave it with nothing to ask for.
   */
  private openWord(know: RelatedWord) {
    NavigationUtil.toChinesePinyinLookTwoWordDetail({ navigation: this.props.navigation, data: { know } });
  }

  override render() {
    const language = this.language;
    // Two absences are handled further down: no detail yet, where `?.` gives undefined and then an
    // empty text or list, and a detail without a certain field, which ends in the same blank.
    const detail = this.state.detailObj;
    // Worked out before the markup because its value decides whether the picture is drawn at all;
    // without a URL the card closes up instead of keeping an empty square.
    const order = staticUrl(detail?.kestrova_order_1);
    return (
      <ImageBackground source={{ uri: wrapBg }} style={{ flex: 1 }} resizeMode="cover">
        <View style={lookUpStyles.page} testID="look-word-detail">
          <PinyinBackButton onPress={() => NavigationUtil.goBack(this.props)} />
          <View style={lookUpStyles.card}>
            <Text style={lookUpStyles.kai}>{textOf(this.data.knowledge_point) ?? ''}</Text>
            <View style={lookUpStyles.fields}>
              <PinyinSound pinyin={detail?.pinyin_2} path={detail?.pinyin_1} />
              <View style={lookUpStyles.line}>
                <FieldLabel language={language} name="bushou" />
                <Text style={lookUpStyles.value}>{detail?.radical ?? ''}</Text>
                <FieldLabel language={language} name="jiegou" />
                <Text style={lookUpStyles.value}>{detail?.structure ?? ''}</Text>
              </View>
            </View>
            {order ? <Image source={{ uri: order }} style={styles.order} testID="stroke-order" /> : null}
          </View>
          <View style={[lookUpStyles.line, styles.phrases]}>
            <FieldLabel language={language} name="cizu" />
            <View style={styles.chips}>
              {(detail?.relation_word ?? []).map((know, k) => (
                <Pressable key={k} accessibilityRole="button" onPress={() => this.openWord(know)} style={styles.chip} testID="phrase-chip">
                  {language.show_main ? <Text style={styles.chipPinyin}>{textOf(know.pinyin_2) ?? ''}</Text> : null}
                  {language.show_main ? <Text style={styles.chipWord}>{textOf(know.knowledge_point) ?? ''}</Text> : null}
                  {language.show_translate ? <Text style={lookUpStyles.english}>{textOf(know.english_knowledge_point) ?? ''}</Text> : null}
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * `connect` fills the `language` prop from the store; the route and navigation props come from
 * whoever renders the page.
 */
export const ChinesePinyinLookWordDetail = connect(selectLookUpLanguage)(ChinesePinyinLookWordDetailView);

const styles = StyleSheet.create({
  order: { width: pxToDp(240), height: pxToDp(240), backgroundColor: '#fff' },
  phrases: { marginTop: pxToDp(30), alignItems: 'flex-start' },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: '#fff', borderRadius: pxToDp(20), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(12), margin: pxToDp(10), alignItems: 'center' },
  chipPinyin: { ...appFont.fonts_pinyin, fontSize: pxToDp(32), color: '#475266' },
  chipWord: { fontSize: pxToDp(50), color: '#363D4C' },
});
