/*
 * Shows a two-pane screen: article categories grouped by type on the left, the articles of the
 * chosen category on the right. Mounting loads the types; their arrival selects the first category
 * of the first type and loads its articles. Pressing a category or hearing 'flowReadingBack' loads
 * articles again for the indexes then in force. The two indexes in the state point into `types`,
 * so they are reset whenever a new list of types is stored. A failed request puts a notice in the
 * right pane, and its retry repeats whichever of the two loads failed.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, type FlatList as FlatListType } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { emitReading, onReading } from '../readingEvents';
import { KIND_TAGS, type ReadingArticle } from '../readingTypes';
import { readArticles, readArticleTypes, type ArticleType } from '../replies';
import { NewestOnly } from '../../../util/newestOnly';
import arrow from '../img/arrow.svg';
import panda from '../img/panda.svg';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = { navigation: NavigationHandle; user: UserRecord };
type State = {
  types: ArticleType[];
  /**
   * Position in `types`, and `categoryIndex` is a position in that type's `son_type`. Neither
   * means anything without the list it was chosen from.
   */
  typeIndex: number;
  categoryIndex: number;
  articles: ReadingArticle[];
  /** What did not come: the types, or the chosen category's articles. */
  failed?: 'types' | 'articles';
};

const TYPE_COLOURS = ['#9B6BF2', '#F5A623', '#4A9BF5'];
/**
 * Positions past the end of the palette reuse its last colour: position 1 gives '#F5A623', while
 * positions 3 and 4 both give '#4A9BF5'.
 */
const colourOf = (position: number) => TYPE_COLOURS[position] ?? TYPE_COLOURS[TYPE_COLOURS.length - 1];

/** The article types with their categories, and the articles of the chosen category. */
class NewReadingFlowList extends Component<Props, State> {
  override state: State = { types: [], typeIndex: 0, categoryIndex: 0, articles: [] };
  /**
   * Lets `loadArticles` scroll the list from outside `render`; it is null while the failure notice
   * stands in the list's place.
   */
  private readonly articleList = React.createRef<FlatListType<ReadingArticle>>();
  // A reply for a category the pupil has already left must not replace the list of the one now chosen.
  private readonly latest = new NewestOnly();
  private stopListening: (() => void) | undefined;
  /**
   * Read through a function handed to `showRead` in `loadTypes`, so the check sees the value at
   * the time of asking, not the one at the time of the request.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The indexes are read from the state when the event arrives, so the category chosen at that
    // moment is the one reloaded. The returned function is kept because unmounting needs it to end
    // the subscription.
    this.stopListening = onReading('flowReadingBack', () => this.loadArticles(this.state.typeIndex, this.state.categoryIndex));
    this.loadTypes();
  }

  private readonly loadTypes = () => {
    const { checkGrade, checkTeam } = this.props.user;
    // A missing grade or team becomes an empty path segment instead of the text "undefined".
    // Encoding keeps a value that contains a slash within its own segment.
    const path = `${api.availableReadCategory}/${encodeURIComponent(String(checkGrade ?? ''))}/${encodeURIComponent(String(checkTeam ?? ''))}`;
    this.setState({ failed: undefined });
    showRead(
      'reading article types',
      httpClient.get(path),
      readArticleTypes,
      (types) => {
        // Positions chosen in an earlier list may not exist in this one, so both go back to 0 in
        // the same update that stores the types.
        this.setState({ types, typeIndex: 0, categoryIndex: 0 });
        // The new list is passed along because `this.state.types` may still hold the old one right
        // after `setState`. On the first load that would be an empty list, and `loadArticles`
        // would return without asking for anything.
        this.loadArticles(0, 0, types);
      },
      () => this.mounted,
      () => this.setState({ failed: 'types' }),
    );
  };

  private readonly retry = () => {
    // The types come first because without them there is no category to ask for. In the other case
    // the failed load left both indexes untouched, so the same category is requested again.
    if (this.state.failed === 'types') this.loadTypes();
    else this.loadArticles(this.state.typeIndex, this.state.categoryIndex);
  };

  override componentWillUnmount() {
    this.mounted = false;
    // Article replies are handled through `latest` and not through the `mounted` check, so this is
    // the step that covers them on leaving.
    this.latest.dispose();
    this.stopListening?.();
    // The reading home listens for this event and loads its statistics again, so its figures can
    // take in what was answered from here.
    emitReading('backReadingHome');
  }

  /**
   * Loads the articles of one category. The indexes and the types are parameters because callers
   * use it straight after `setState`, when `this.state` may still hold the former values.
   */
  private loadArticles(typeIndex: number, categoryIndex: number, types = this.state.types) {
    const type = types[typeIndex];
    const category = type?.son_type[categoryIndex];
    // Covers an empty list of types and a type without categories. It returns before any state
    // changes, so no request is sent and no failure is shown.
    if (!type || category === undefined) return;
    const { checkGrade, checkTeam } = this.props.user;
    // The request carries the names of the type and the category, not their positions on the
    // screen.
    const params = { article_type: type.name, article_category: category, grade_code: checkGrade, term_code: checkTeam };
    this.setState({ failed: undefined });
    // The articles are emptied together with the failure mark, so a retry does not bring back the
    // rows of an earlier category while it waits.
    const failed = () => this.setState({ failed: 'articles', articles: [] });
    this.latest.run(
      httpClient.get(api.getChineseArticlelist, { params }),
      (reply) => {
        const articles = readArticles(reply.data);
        // An empty array is truthy and passes, so a category without articles shows an empty list.
        // Only a reply that yields no array at all counts as a failure.
        if (!articles) return failed();
        // The same list component serves one category after another, so without this a new
        // category would open at the scroll offset of the previous one.
        this.articleList.current?.scrollToOffset({ offset: 0, animated: false });
        this.setState({ articles });
      },
      (error) => {
        ignoreFailure('reading articles')(error);
        failed();
      },
    );
  }

  /**
   * Hands the indexes on directly, since the state just set may not be readable yet. Pressing the
   * category already chosen loads it again.
   */
  private readonly choose = (typeIndex: number, categoryIndex: number) => {
    this.setState({ typeIndex, categoryIndex });
    this.loadArticles(typeIndex, categoryIndex);
  };

  private readonly open = (article: ReadingArticle) => {
    const data = { a_id: article.a_id, type: 'flow', article_type: article.article_type, article_category: article.article_category };
    const { navigation } = this.props;
    // Only the string '1' starts the exercise. Any other status, a missing one or the number 1
    // included, opens the record with `has_record` true.
    if (article.status === '1') NavigationUtil.toNewReadingFlowExercise({ navigation, data: { has_record: false, ...data } });
    else NavigationUtil.toNewReadingRecord({ navigation, data: { has_record: true, ...data } });
  };

  /**
   * Draws one card per type. Keys join the position with the name, so two types or categories of
   * the same name still get different keys. A kind without an entry in `KIND_TAGS` leaves its tag
   * without text.
   */
  private renderTypes() {
    const { types, typeIndex, categoryIndex } = this.state;
    return (
      <ScrollView style={styles.types}>
        {types.map((type, t) => (
          <View key={`${t}:${type.name}`} style={styles.type}>
            <Text style={[styles.tag, { backgroundColor: colourOf(t) }]}>{KIND_TAGS[type.kind]?.text}</Text>
            {type.son_type.map((category, c) => {
              // Both positions must match, because category positions start at 0 again in each
              // type: with type 1 and category 0 chosen, category 0 of type 0 stays plain.
              const chosen = t === typeIndex && c === categoryIndex;
              return (
                <Pressable
                  key={`${c}:${category}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => this.choose(t, c)}
                  style={[styles.category, chosen ? { backgroundColor: colourOf(t) } : null]}
                >
                  <Text style={[styles.categoryText, chosen ? styles.chosenText : null]}>{category}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    );
  }

  override render() {
    // The number badges of the articles take the colour of the chosen type's tag, which ties the
    // right pane to the left one.
    const colour = colourOf(this.state.typeIndex);
    return (
      <View style={styles.page}>
        <PageHeader text="拓展阅读" goBack={() => NavigationUtil.goBack(this.props)} />
        <View style={styles.body}>
          {this.renderTypes()}
          {this.state.failed ? (
            <View style={styles.articles}>
              <LoadFailedNotice text={COURSE_FAILED} onRetry={this.retry} />
            </View>
          ) : (
            <FlatList
              ref={this.articleList}
              style={styles.articles}
              data={this.state.articles}
              keyExtractor={(article, i) => `${i}:${String(article.a_id)}`}
              renderItem={({ item, index }) => (
                <Pressable accessibilityRole="button" onPress={() => this.open(item)} style={[styles.row, index % 2 ? styles.rowOdd : null]}>
                  <Text style={[styles.number, { backgroundColor: colour }]}>{index + 1}</Text>
                  <Text style={styles.articleName}>{typeof item.name === 'string' ? item.name : ''}</Text>
                  <Image
                    source={{ uri: item.status === '1' ? arrow : panda }}
                    accessibilityLabel={item.status === '1' ? '去答题' : '答题记录'}
                    style={styles.rowPicture}
                  />
                </Pressable>
              )}
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * The left column sets `flexGrow` to 0 because a ScrollView grows by default and would take width
 * from the articles beside it. The number badge is a circle: its radius of 30 is half its side of
 * 60, and its line height equals that side to centre the digit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(40) },
  types: { width: pxToDp(460), flexGrow: 0, marginRight: pxToDp(30) },
  type: { backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24), marginBottom: pxToDp(24) },
  tag: { alignSelf: 'flex-start', color: '#fff', fontSize: pxToDp(30), paddingHorizontal: pxToDp(16), borderRadius: pxToDp(12) },
  category: { paddingVertical: pxToDp(14), paddingHorizontal: pxToDp(20), borderRadius: pxToDp(20), marginTop: pxToDp(12) },
  categoryText: { fontSize: pxToDp(34), color: '#475266' },
  chosenText: { color: '#fff' },
  articles: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(30), height: pxToDp(120), backgroundColor: '#fff' },
  rowOdd: { backgroundColor: '#F7F7FB' },
  number: {
    width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), color: '#fff', textAlign: 'center', lineHeight: pxToDp(60),
    fontSize: pxToDp(30), marginRight: pxToDp(24),
  },
  articleName: { flex: 1, fontSize: pxToDp(36), color: '#333' },
  rowPicture: { width: pxToDp(60), height: pxToDp(60) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewReadingFlowList);
