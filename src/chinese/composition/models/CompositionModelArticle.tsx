/*
 * Loads one model article by the route's c_id and gives its sentences to ModelArticleWordFill for
 * practice. readModelArticle shapes the reply, and the same article object feeds the title, the
 * exercise and the drawer. The drawer is opened from the header and lies over the page, so the
 * exercise beneath stays mounted while the pupil reads the explanation.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import { ModelArticleWordFill } from './ModelArticleWordFill';
import { articleTitle, readModelArticle, type ModelArticle } from './modelArticle';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'CompositionModelArticle'>;
/**
 * article stays undefined until a reply has been read, and nothing here sets it back. drawer holds
 * whether the explanation is open.
 */
type State = { article: ModelArticle | undefined; drawer: boolean; failed?: boolean };

/** A composition's model article to practise on: word blanks to fill, and a drawer with its explanation, good words and sentences. */
export default class CompositionModelArticle extends Component<Props, State> {
  override state: State = { article: undefined, drawer: false };
  private mounted = false;

  override componentDidMount() {
    // Must come before load, whose reply handling is given a check on this flag.
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    // Clears just the failure, so the notice goes away during a retry and an article already read
    // would remain.
    this.setState({ failed: false });
    // c_id is looked up at the time of the call; with no route params it is undefined instead of
    // an error. The three callbacks store the article, tell whether the screen is still there, and
    // raise the failure flag.
    showRead('CompositionModelArticle', httpClient.get(api.getChineseCompositionModelArticleDetail, { params: { c_id: this.props.route.params?.data?.c_id } }),
      readModelArticle, (article) => this.setState({ article }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const { article, drawer } = this.state;
    // The notice shows just when there is no article to fall back on. An article with no sentences
    // gets an empty filler in place of the exercise, the same as while loading, but its explain
    // button still works. That button needs an article, so the drawer cannot open before one is
    // read. Pressing the dimmed area or the cross closes the drawer, and its contents are then
    // unmounted.
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>{article ? articleTitle(article) : ''}</Text>
          {article ? (
            <Pressable accessibilityRole="button" style={styles.explain} onPress={() => this.setState({ drawer: true })}>
              <Text style={styles.explainText}>解析</Text>
            </Pressable>
          ) : null}
        </View>
        {this.state.failed && !article ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : article && article.sentence.length > 0 ? <ModelArticleWordFill list={article.sentence} speMsg={article} /> : <View style={styles.fill} />}
        {drawer ? (
          <View style={styles.drawer}>
            <Pressable style={styles.dim} accessibilityLabel="关闭解析" onPress={() => this.setState({ drawer: false })} />
            <View style={styles.panel} testID="article-drawer">
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => this.setState({ drawer: false })}>
                <Text style={styles.closeText}>×</Text>
              </Pressable>
              <ScrollView contentContainerStyle={styles.panelContent}>
                <RichTextView value={article?.explanation ?? ''} width={pxToDp(900)} />
                <Text style={styles.label}>好词:</Text>
                <View style={styles.chips}>
                  {(article?.goodWords ?? []).map((word, i) => <Text key={i} style={styles.chip}>{word}</Text>)}
                </View>
                <Text style={styles.label}>佳句:</Text>
                {(article?.goodSentences ?? []).map((sentence, i) => <Text key={i} style={[styles.chip, styles.sentence]}>{sentence}</Text>)}
              </ScrollView>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The drawer is pinned to the four edges of the page with a zIndex of 10, so it covers the header
 * as well. Its panel has a fixed width of 1000 and the dimmed area takes what is left beside it.
 * The rich text's width of 900 in render is that 1000 less the padding of 50 on both sides, so the
 * three numbers have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF8EC' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(46), color: '#333' },
  explain: { position: 'absolute', right: pxToDp(60), backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(14) },
  explainText: { fontSize: pxToDp(36), color: '#fff' },
  fill: { flex: 1 },
  drawer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', zIndex: 10 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: pxToDp(1000), backgroundColor: '#fff' },
  close: { alignSelf: 'flex-end', padding: pxToDp(20) },
  closeText: { fontSize: pxToDp(60), color: '#999' },
  panelContent: { padding: pxToDp(50), paddingTop: 0 },
  label: { fontSize: pxToDp(40), color: '#333', marginTop: pxToDp(30), marginBottom: pxToDp(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { fontSize: pxToDp(34), color: '#B75416', backgroundColor: '#FFF1DC', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(10), margin: pxToDp(8) },
  sentence: { alignSelf: 'flex-start' },
});
