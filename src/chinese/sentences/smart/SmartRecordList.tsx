/*
 * Fetches the topics a pupil has answered and draws each as a card that leads to its redo page.
 * The `ai` prop and the route's data together choose the endpoint and the page a card opens, and
 * the same route data goes into the query. Mounting and the retry button share one load, and the
 * `mounted` flag tells that load whether the page is still there to receive the result.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import fairBadge from '../img/verdictFair.svg';
import rightBadge from '../img/verdictRight.svg';
import wrongBadge from '../img/verdictWrong.svg';
import { badgeOf, readRecordRows, recordQuery, recordTime, rowTexts, type RecordRow } from './smartRecords';
import { showRead } from '../../../util/pageReload';
import { isSuccess } from '../../../util/replyShapes';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

export type RecordListProps = ScreenProps<'SpeSentenceExerciseRecord' | 'SpeSentenceSpeExerciseRecord'> & { user: UserRecord };
/**
 * `failed` is separate from `rows`, so an empty list and a failed load are not confused.
 */
type State = { rows: RecordRow[]; time: string; failed?: boolean };

/**
 * The keys must match the names `badgeOf` returns, since its result is used directly as the index.
 */
const BADGES = { right: rightBadge, fair: fairBadge, wrong: wrongBadge };
/**
 * No-break spaces give a gap of fixed width between the title and the time, at which the line
 * cannot wrap.
 */
const NBSP5 = '\u00A0'.repeat(5);

/** The answered topics of the drop-down sets, or of the AI sets, each a card that opens its redo. */
export class SmartRecordList extends Component<RecordListProps & { ai: boolean }, State> {
  override state: State = { rows: [], time: '' };
  /**
   * A plain field, as no drawing depends on it and changing it should not cause a render.
   */
  private mounted = false;

  /**
   * The empty object lets the page open without route data; each lookup then gives undefined and
   * falls to the default branch.
   */
  private get params(): RouteData<'SpeSentenceExerciseRecord' | 'SpeSentenceSpeExerciseRecord'> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    const { ai, user } = this.props;
    // `ai` is decided first, so `sub_modular` counts only for the drop-down sets. It is compared
    // as text: '3' selects the level records, and anything else, even the number 3, the daily
    // ones.
    const path = ai
      ? api.getChineseSpeSentenceSpeExeciseRecord
      : this.params.sub_modular === '3' ? api.chineseGetDailySentenceExerciseRecordLevel : api.chineseGetDailySentenceExerciseRecord;
    // Clears the notice before a repeated load; rows already shown stay until new ones replace
    // them.
    this.setState({ failed: false });
    // A body that does not report success is read as undefined, not as an empty list. Rows and
    // time are set together, so the heading belongs to the cards below it.
    showRead(
      'SmartRecordList',
      httpClient.get(path, { params: recordQuery(this.params, user) }),
      (body) => (isSuccess(body) ? readRecordRows(body) : undefined),
      (rows) => this.setState({ rows, time: recordTime(rows) }),
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  /**
   * From here on the check handed to `showRead` answers false, so a late reply can be recognised
   * as having no page.
   */
  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly toDoHomework = (row: RecordRow) => {
    const { navigation, ai } = this.props;
    // The drop-down redo gets the row alone; the route data is added only for the AI pages.
    if (!ai) return NavigationUtil.toDoWrongExerciseSmart({ navigation, data: row });
    // The route data is spread last and wins where both have a key: a row with type '2' under a
    // route with type '1' is passed on as '1'.
    const data = { ...row, ...this.params };
    // Only the text '1' opens the first page; every other value, a missing one included, opens the
    // second.
    if (this.params.type === '1') NavigationUtil.toSpeSentenceDoWrongExerciseOne({ navigation, data });
    else NavigationUtil.toSpeSentenceDoWrongExerciseTwo({ navigation, data });
  };

  override render() {
    const { rows, time } = this.state;
    return (
      <View style={styles.page}>
        <PageHeader text="" goBack={() => NavigationUtil.goBack(this.props)} />
        <Text style={styles.time}>{`历史记录${NBSP5}${time}`}</Text>
        {this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : null}
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row, index) => {
            // May be empty for a verdict without a badge, in which case the card shows its number
            // alone.
            const badge = badgeOf(row.correct);
            // The heading is optional and its line is left out when empty, while the sentence is
            // drawn on each card.
            const { heading, sentence } = rowTexts(row);
            return (
              <Pressable key={index} accessibilityRole="button" testID="smart-record" style={styles.card} onPress={() => this.toDoHomework(row)}>
                <View style={styles.title}>
                  <Text style={styles.number}>{`第${index + 1}题`}</Text>
                  {badge ? <Image source={{ uri: BADGES[badge] }} style={styles.badge} testID={`record-badge-${badge}`} /> : null}
                </View>
                {heading ? <Text style={styles.heading}>{heading}</Text> : null}
                <Text style={styles.sentence}>{sentence}</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>再练一次</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `pill` looks like a button but takes no press of its own; the whole card around it does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FB', padding: pxToDp(40) },
  time: { fontSize: pxToDp(36), color: '#475266', marginBottom: pxToDp(20) },
  list: { paddingBottom: pxToDp(80) },
  card: { backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(36), marginBottom: pxToDp(30) },
  title: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: pxToDp(38), color: '#333' },
  badge: { width: pxToDp(60), height: pxToDp(60), marginLeft: pxToDp(20) },
  heading: { fontSize: pxToDp(34), color: '#666', marginTop: pxToDp(16) },
  sentence: { fontSize: pxToDp(38), color: '#333', marginTop: pxToDp(16) },
  pill: { alignSelf: 'flex-end', backgroundColor: '#4A90E2', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(12) },
  pillText: { fontSize: pxToDp(32), color: '#fff' },
});
