/*
 * Shows the sentences already answered for one day or one friend and leads on to a single sentence
 * or to the whole set. The route data decides which of the two it is, and that one choice steers
 * the request, the title and where Start goes. The list is read on mount, on each
 * 'refreshRecordPage' event and on retry, always through the same method. A reply lands in state
 * only by way of showRead, which is given the mounted flag to ask whether the screen is still
 * there.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { selectSentencePupil, termQuery, type SentencePupil } from './pupil';
import { readRecordItems, type SentenceRecordItem } from './readers';
import { sentenceText } from './topicUtils';
import arrow from './img/arrow_right.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = SentencePupil & ScreenProps<'EnSentencesLearnTodayRecordList'>;
/**
 * The failed flag decides between the notice and the list; an empty list without it simply shows
 * no rows.
 */
type State = { list: SentenceRecordItem[]; failed?: boolean };

/** "Unit 3" for the unit code "03"; no title without a whole number. */
function unitTitle(unit_code: unknown): string {
  // A missing code turns into an empty string, which parses to NaN and so gives no title. Base 10
  // drops the leading zero, and parseInt stops at the first character that is not a digit, so
  // "03b" would also read as 3.
  const n = Number.parseInt(String(unit_code ?? ''), 10);
  return Number.isFinite(n) ? `Unit ${n}` : '';
}

/** The topics answered in one Learn Today day or with one friend; each opens its review, Start runs the set again. @internal */
export class EnSentencesLearnTodayRecordList extends Component<Props, State> {
  override state: State = { list: [] };
  private mounted = false;
  /**
   * Set on mount to the function that removes the event listener. It stays undefined before that,
   * hence the optional call on unmount.
   */
  private stopListening: (() => void) | undefined;

  /**
   * Falls back to an empty object when the screen is opened without params, which makes it a
   * friend list with no cartoon.
   */
  private get data(): RouteData<'EnSentencesLearnTodayRecordList'> {
    return this.props.route.params?.data ?? {};
  }

  /** A day makes it a Learn Today list; otherwise a friend makes it a Learn with Friends one. */
  private get isToday(): boolean {
    // Only undefined and the empty string mean that there is no day; a day of 0 would still count
    // as one.
    return this.data.days !== undefined && this.data.days !== '';
  }

  override componentDidMount() {
    this.mounted = true;
    // Subscribed before the first read, and removed again on unmount so that a later event does
    // not start a read for a closed screen.
    this.stopListening = deviceEvents.addListener('refreshRecordPage', () => this.getData());
    this.getData();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  /**
   * An arrow field, because it is also handed over as the retry handler and must keep its this.
   * The term is taken from the props on each call, so a refresh follows a changed user.
   */
  readonly getData = () => {
    const query = termQuery(this.props.user);
    // Both requests carry the term; a day list adds days and a friend list adds cartoon. The two
    // replies go through the same reader, so they must have the same shape.
    const request = this.isToday
      ? httpClient.get(api.getEngTopicDairyRcord, { params: { ...query, days: this.data.days } })
      : httpClient.get(api.getEngCartoonRcordDetail, { params: { ...query, cartoon: this.data.cartoon } });
    // Only the flag is reset. The rows already loaded stay in state, and on screen unless the last
    // read failed, until the new ones replace them.
    this.setState({ failed: false });
    // records that did not come are told with 重新加载, never as an empty list
    showRead('EnSentencesLearnTodayRecordList', request, readRecordItems, (list) => this.setState({ list }), () => this.mounted, () => this.setState({ failed: true }));
  };

  /**
   * Hands on just what the next screen needs to find the same set: the day with its unit code, or
   * the friend's cartoon.
   */
  private readonly toDoNewExercise = () => {
    const { navigation } = this.props;
    if (this.isToday) NavigationUtil.toEnSentencesLearnTodayDoExercise({ navigation, data: { days: this.data.days, unit_code: this.data.unit_code } });
    else NavigationUtil.toEnSentencesLearnWidthFriendsDoExercise({ navigation, data: { cartoon: this.data.cartoon } });
  };

  /**
   * A row whose correct is '2' gets a red number, and any other value a green one. Row keys join
   * the position and se_id, so a sentence that occurs twice still has two distinct keys. A tap
   * passes only se_id without a type, so the exercise screen loads it as a daily record and not as
   * an examine topic. Start lies outside the list and remains usable after a failed read.
   */
  override render() {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>{this.isToday ? unitTitle(this.data.unit_code) : ''}</Text>
        </View>
        {this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.getData} /> : <FlatList
          testID="sentence-records"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={this.state.list}
          keyExtractor={(item, i) => `${i}:${String(item.se_id)}`}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              testID="sentence-record"
              onPress={() => NavigationUtil.toEnSentencesLearnTodayRecordDoExercise({ navigation: this.props.navigation, data: { se_id: item.se_id } })}
              style={styles.card}
            >
              <View testID={item.correct === '2' ? 'record-wrong' : 'record-right'} style={[styles.number, { backgroundColor: item.correct === '2' ? '#EC5D57' : '#00CB8E' }]}>
                <Text style={styles.numberText}>{index + 1}</Text>
              </View>
              <View style={styles.texts}>
                <Text style={styles.common}>{item.common_stem}</Text>
                <Text style={styles.sentence}>{sentenceText(item.words)}</Text>
              </View>
              <Image source={{ uri: arrow }} style={styles.arrow} />
            </Pressable>
          )}
        />}
        <Pressable accessibilityRole="button" onPress={this.toDoNewExercise} style={styles.start}>
          <Text style={styles.startText}>Start</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Start floats over the list, 240 high and 60 above the bottom edge, so it covers the lowest 300.
 * The list's bottom padding is the same 300, which lets the last card scroll clear of it; change
 * these numbers together.
 */
const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  header: { height: pxToDp(150), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(60), color: '#333', fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: pxToDp(80), paddingBottom: pxToDp(300) },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), marginTop: pxToDp(24) },
  number: { width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(30) },
  numberText: { color: '#fff', fontSize: pxToDp(36) },
  texts: { flex: 1 },
  common: { fontSize: pxToDp(36), color: '#999' },
  sentence: { fontSize: pxToDp(50), fontWeight: 'bold', color: '#333' },
  arrow: { width: pxToDp(60), height: pxToDp(60), opacity: 0.3 },
  start: {
    position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), width: pxToDp(240), height: pxToDp(240), borderRadius: pxToDp(120),
    backgroundColor: '#FF9032', alignItems: 'center', justifyContent: 'center',
  },
  startText: { color: '#fff', fontSize: pxToDp(52) },
});

export default connect(selectSentencePupil)(EnSentencesLearnTodayRecordList);
