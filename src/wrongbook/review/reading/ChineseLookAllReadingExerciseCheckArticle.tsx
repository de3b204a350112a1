/*
 * Shows the articles of one reading category as numbered cards and opens the question list of the
 * one tapped. The route data identifies the category and the pupil's record gives the grade and
 * term; both go into one request, sent on mount and again from the failure notice. The reply lands
 * in the state the cards are drawn from, where status '0' brings the done mark and the wording for
 * another try. The route data then travels on, merged with the tapped article.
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
import { isSuccess, recordsOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { NewestOnly } from '../../../util/newestOnly';
import { newestRead } from '../../../util/loadRead';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import done from '../../img/done.svg';
import { shownText, type Row } from '../../shared/wrongReplies';
import { gradeTermQuery } from '../reviewRows';
import { readingStyles } from './ChineseLookAllReadingExerciseCheckType';
import { ReadingReviewHeader } from './ReadingReviewHeader';

type Props = ScreenProps<'ChineseLookAllReadingExerciseCheckArticle'> & { user: UserRecord };
type State = { articles: Row[]; failed?: boolean };

/** The articles of one reading category. */
class ChineseLookAllReadingExerciseCheckArticle extends Component<Props, State> {
  override state: State = { articles: [] };
  /**
   * Read once, when the instance is built: field initialisers run after the base constructor has
   * set props. Later changes to the route params are not picked up here. Without params the
   * request goes out with an undefined a_r_id.
   */
  private readonly data = this.props.route.params?.data ?? {};
  private readonly articlesRead = new NewestOnly();

  override componentDidMount() {
    this.load();
  }

  /**
   * An arrow field, because the failure notice receives it as a bare onRetry callback and it still
   * has to reach this instance. Each run takes the notice down first and leaves the articles in
   * state alone until new ones arrive.
   */
  private readonly load = () => {
    const params = { a_r_id: this.data.a_r_id, ...gradeTermQuery(this.props.user) };
    this.setState({ failed: false });
    // A reply that isSuccess rejects is read as undefined, which keeps it distinct from a
    // successful but empty list.
    newestRead(this.articlesRead, httpClient.get(api.getChineseAllArticleList, { params }), (body) => (isSuccess(body) ? recordsOf(body.data) : undefined),
      (articles) => this.setState({ articles }), 'ChineseLookAllReadingExerciseCheckArticle', () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.articlesRead.dispose();
  }

  private open(article: Row) {
    // The article is spread last so that its fields win. The category's name is already in the
    // route data, and the next screen uses name as its title: { name: 'c' } merged with { name:
    // 'a', a_id: 9 } must give 'a'.
    NavigationUtil.toChineseLookAllReadingExerciseList({ navigation: this.props.navigation, data: { ...this.data, ...article } });
  }

  override render() {
    return (
      <View style={styles.page}>
        <ReadingReviewHeader user={this.props.user} goBack={() => NavigationUtil.goBack(this.props)} />
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : null}
        <ScrollView contentContainerStyle={styles.grid}>
          {this.state.articles.map((article, i) => (
            <View key={i} style={styles.card} testID="review-article">
              <Text style={styles.badge}>{i + 1}</Text>
              <Text style={styles.name}>{shownText(article, 'name')}</Text>
              <View style={styles.actions}>
                {article.status === '0' ? <Image source={{ uri: done }} style={styles.marker} /> : null}
                <Pressable accessibilityRole="button" onPress={() => this.open(article)} style={styles.look}>
                  <Text style={styles.lookText}>{article.status === '0' ? '再练一次' : '开始答题'}</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Two cards of 48% fill a row and leave 4%, which the grid's space-between turns into the gap.
 */
const styles = StyleSheet.create({
  ...readingStyles,
  page: { flex: 1, backgroundColor: '#EAF4FF', paddingHorizontal: pxToDp(40) },
  card: { width: '48%', height: pxToDp(290), backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginBottom: pxToDp(24) },
  actions: { position: 'absolute', right: pxToDp(24), bottom: pxToDp(24), flexDirection: 'row', alignItems: 'center' },
  marker: { width: pxToDp(50), height: pxToDp(50), marginRight: pxToDp(16) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseLookAllReadingExerciseCheckArticle);
