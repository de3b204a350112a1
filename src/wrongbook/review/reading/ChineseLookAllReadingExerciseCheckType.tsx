/*
 * Lets the pupil pick a reading genre on the left and one of its categories on the right, then
 * opens the articles of that category. One request, keyed by grade and term, brings the genres
 * with their categories nested in son_type, so changing genre needs no further call. The state
 * holds the genre list and an index into it, and render derives the highlighted tiles and the
 * category cards from these two. The loader serves the mount and the retry, and is also handed to
 * the article screen in its route data.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { pupilOf } from '../../../chinese/textbook/pupil';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { isSuccess, recordsOf, textOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { NewestOnly } from '../../../util/newestOnly';
import { newestRead } from '../../../util/loadRead';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import genre1 from '../../img/genre1.svg';
import genre1On from '../../img/genre1On.svg';
import genre2 from '../../img/genre2.svg';
import genre2On from '../../img/genre2On.svg';
import genre3 from '../../img/genre3.svg';
import genre3On from '../../img/genre3On.svg';
import { shownText, type Row } from '../../shared/wrongReplies';
import { genreKind, gradeTermQuery } from '../reviewRows';
import { ReadingReviewHeader } from './ReadingReviewHeader';

type Props = ScreenProps<'ChineseLookAllReadingExerciseCheckType'> & { user: UserRecord };
/**
 * selected is a position in genres, not an id. failed shows only while genres is empty, so a
 * reload that fails leaves the tiles already on screen standing.
 */
type State = { genres: Row[]; selected: number; failed?: boolean };

/**
 * Keyed by the result of genreKind; in each pair position 0 is the plain picture and position 1
 * the selected one.
 */
const PICTURES = { 1: [genre1, genre1On], 2: [genre2, genre2On], 3: [genre3, genre3On] } as const;

/** Reading genres and their categories for the pupil's grade and term. */
class ChineseLookAllReadingExerciseCheckType extends Component<Props, State> {
  override state: State = { genres: [], selected: 0 };
  private readonly genresRead = new NewestOnly();

  override componentDidMount() {
    this.getList();
  }

  override componentWillUnmount() {
    this.genresRead.dispose();
  }

  /**
   * Bound as an arrow field because it leaves the class twice: as onRetry of the notice and as
   * updata in the article screen's data. Only genres is replaced by a reload, so the selected
   * position carries over.
   */
  private readonly getList = () => {
    this.setState({ failed: false });
    newestRead(this.genresRead, httpClient.get(api.getChineseAllArticleType, { params: gradeTermQuery(this.props.user) }),
      (body) => (isSuccess(body) ? recordsOf(body.data) : undefined), (genres) => {
        // An empty list is ignored instead of stored, so genres already shown survive an empty
        // reply. If the first load is empty, the body stays hidden, since it needs at least one
        // genre.
        if (genres.length > 0) this.setState({ genres });
      }, 'ChineseLookAllReadingExerciseCheckType', () => this.setState({ failed: true }));
  };

  /** A tap selects every tile of that genre's name; the first of them gives the categories. */
  private choose(i: number) {
    // Several rows may share a name. With names X, X, Y a tap on position 1 stores 0, so the
    // categories come from the first X, while render lights both X tiles by comparing names. A tap
    // on Y stores 2.
    const name = this.state.genres[i]?.name;
    const first = this.state.genres.findIndex((genre) => genre.name === name);
    this.setState({ selected: first < 0 ? i : first });
  }

  private open(genre: Row, category: Row) {
    // The category is spread after the two named fields and so wins where keys coincide. The
    // article screen takes a_r_id for its request from this object, which means the category row
    // has to bring it. The names are passed separately because the genre row itself is not handed
    // over.
    NavigationUtil.toChineseLookAllReadingExerciseCheckArticle({
      navigation: this.props.navigation,
      data: { article_category: textOf(category.name), article_type: textOf(genre.name), ...category, updata: this.getList },
    });
  }

  override render() {
    const { genres, selected } = this.state;
    const genre = genres[selected];
    const selectedName = genre?.name;
    return (
      <View style={styles.page}>
        <ReadingReviewHeader user={this.props.user} goBack={() => NavigationUtil.goBack(this.props)} />
        {genres.length > 0 ? (
          <View style={styles.body}>
            <View style={styles.column}>
              {genres.map((item, i) => {
                // A name outside the three known genres gives undefined: the tile then has no
                // picture but can still be tapped, and keeps its accessibility label.
                const kind = genreKind(item.name);
                // Compared by name, not by position, to match the way choose treats genres of the
                // same name.
                const on = item.name === selectedName;
                return (
                  <Pressable key={i} accessibilityRole="tab" accessibilityLabel={shownText(item, 'name')} accessibilityState={{ selected: on }} onPress={() => this.choose(i)} style={styles.tile}>
                    {kind ? <Image source={{ uri: PICTURES[kind][on ? 1 : 0] }} style={styles.tile} /> : null}
                  </Pressable>
                );
              })}
            </View>
            <ScrollView contentContainerStyle={styles.grid}>
              {recordsOf(genre?.son_type).map((category, i) => (
                <View key={i} style={styles.card}>
                  <Text style={styles.badge}>{i + 1}</Text>
                  <Text style={styles.name}>{shownText(category, 'name')}</Text>
                  <Pressable accessibilityRole="button" onPress={() => genre && this.open(genre, category)} style={styles.look}>
                    <Text style={styles.lookText}>查看文章</Text>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getList} /> : null}
      </View>
    );
  }
}

/**
 * Shared with the article screen, which spreads these into its own sheet. The card style is left
 * out because the two differ: a fixed 800 wide here, 48% of the row there.
 */
export const readingStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  badge: { width: pxToDp(56), height: pxToDp(56), borderRadius: pxToDp(28), backgroundColor: '#FFB649', color: '#fff', textAlign: 'center', lineHeight: pxToDp(56) },
  name: { fontSize: pxToDp(40), color: '#333', marginVertical: pxToDp(20) },
  look: { alignSelf: 'flex-end', backgroundColor: '#A86A33', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(28), paddingVertical: pxToDp(10) },
  lookText: { color: '#fff', fontSize: pxToDp(30) },
});

/**
 * The tile style sizes both the pressable and the picture inside it, so the touch area equals the
 * picture.
 */
const styles = StyleSheet.create({
  ...readingStyles,
  page: { flex: 1, backgroundColor: '#EAF4FF', paddingHorizontal: pxToDp(40) },
  body: { flex: 1, flexDirection: 'row' },
  column: { width: pxToDp(260), justifyContent: 'space-around' },
  tile: { width: pxToDp(228), height: pxToDp(270) },
  card: { width: pxToDp(800), height: pxToDp(290), backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginBottom: pxToDp(24) },
});

/**
 * user is supplied from the store by connect, while navigation and route have to come from whoever
 * renders the screen.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseLookAllReadingExerciseCheckType);
