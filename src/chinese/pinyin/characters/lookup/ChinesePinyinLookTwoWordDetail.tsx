/*
 * Shows one word out of a character's phrases, starting from the related-word record that the
 * opening page puts in the route. The word and its translation come from that record and are there
 * at the first render. Its text is also the query of the one request made on mount, whose reply
 * `readWordKnowledge` turns into `detailObj`. Pinyin, sound, structure and meaning come from that
 * reply and stay blank until it is stored.
 */
import React, { Component } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../../navigation/navigationCore';
import { api } from '../../../../net/api';
import { httpClient } from '../../../../net/httpClient';
import type { LanguageData } from '../../../../util/labels/languageData';
import { isRecord, textOf } from '../../../../util/replyShapes';
import { pxToDp } from '../../../../util/tools';
import { showRead } from '../../../../util/pageReload';
import { PinyinBackButton } from '../../home/pinyinViews';
import { readWordKnowledge, type WordKnowledge } from './lookUp';
import { FieldLabel, lookUpStyles, PinyinSound, selectLookUpLanguage } from './lookUpViews';
import wrapBg from '../../img/pageBg.svg';

type Props = ScreenProps<'ChinesePinyinLookTwoWordDetail'> & { language: LanguageData };
/**
 * `undefined` stands for no record yet, which is why the reads of it in `render` are optional.
 */
type State = { detailObj: WordKnowledge | undefined };

/** A word of a character's phrases: its pinyin and sound, structure and meaning. */
class ChinesePinyinLookTwoWordDetailView extends Component<Props, State> {
  override state: State = { detailObj: undefined };
  /**
   * Route data is untyped here, so anything but a record becomes `{}`. The field reads below then
   * give undefined, and the headword is drawn as an empty text instead of throwing.
   */
  private readonly know: Record<string, unknown> = isRecord(this.props.route.params?.data?.know) ? this.props.route.params.data.know : {};
  /**
   * Copied when the component is built; a later change of the `language` prop does not reach the
   * captions of an open page.
   */
  private readonly language = this.props.language;
  private closed = false;

  override componentDidMount() {
    // The word itself is the key of this request, not an id. `textOf` brings a numeric or text
    // `knowledge_point` to one form.
    const request = httpClient.get(api.chinesePinyinGetKnowTwoWordDetail, { params: { knowledge: textOf(this.know.knowledge_point) } });
    // The last argument is a function over `closed`, so it gives the page's state at the time of
    // the call, after a possible unmount too.
    showRead('ChinesePinyinLookTwoWordDetail', request, readWordKnowledge, (detailObj) => this.setState({ detailObj }), () => !this.closed);
  }

  override componentWillUnmount() {
    this.closed = true;
  }

  override render() {
    const language = this.language;
    const detail = this.state.detailObj;
    return (
      <ImageBackground source={{ uri: wrapBg }} style={{ flex: 1 }} resizeMode="cover">
        <ScrollView contentContainerStyle={lookUpStyles.page} testID="look-two-word-detail">
          <PinyinBackButton onPress={() => NavigationUtil.goBack(this.props)} />
          <View style={lookUpStyles.card}>
            <View>
              <Text style={lookUpStyles.kai}>{textOf(this.know.knowledge_point) ?? ''}</Text>
              {language.show_translate ? <Text style={lookUpStyles.english}>{textOf(this.know.english_knowledge_point) ?? ''}</Text> : null}
            </View>
            <View style={lookUpStyles.fields}>
              <PinyinSound pinyin={detail?.pinyin_2} path={detail?.pinyin_1} />
              <View style={lookUpStyles.line}>
                <FieldLabel language={language} name="jiegou" />
                <Text style={lookUpStyles.value}>{detail?.structure ?? ''}</Text>
              </View>
            </View>
          </View>
          <View style={[lookUpStyles.line, styles.meaning]}>
            <FieldLabel language={language} name="ciyi" />
            <Text style={[lookUpStyles.value, styles.meaningText]}>{detail?.meaning ?? ''}</Text>
          </View>
        </ScrollView>
      </ImageBackground>
    );
  }
}

export const ChinesePinyinLookTwoWordDetail = connect(selectLookUpLanguage)(ChinesePinyinLookTwoWordDetailView);

const styles = StyleSheet.create({
  meaning: { marginTop: pxToDp(30), alignItems: 'flex-start' },
  meaningText: { flex: 1 },
});
