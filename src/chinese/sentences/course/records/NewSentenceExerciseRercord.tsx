/*
 * Fetches the pupil's answered topics for one set kind and lists them, with ways on to a redo or a
 * fresh set. The route's params decide what is requested, what a redo carries and whether the
 * round button is drawn. A load runs on mounting and again on the 'sentenceRecordList' event, and
 * its lines land in state, from which render picks the failure notice, the empty panel or the
 * list. Leaving the screen emits the event of its kind for whoever listens.
 */
import React, { Component } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../../navigation/navigationCore';
import { httpClient } from '../../../../net/httpClient';
import type { AppState } from '../../../../store/store';
import { PageHeader } from '../../../../ui/widgets/PageHeader';
import { isSuccess } from '../../../../util/replyShapes';
import type { UserRecord } from '../../../../store/session';
import { pxToDp } from '../../../../util/tools';
import { pupilOf } from '../../../textbook/pupil';
import panda from '../../../../images/chineseHomepage/sentence/msgPanda.png';
import arrow from '../img/arrow.svg';
import { emitCourse, onCourse } from '../courseEvents';
import {
  kindEvent, lineIsRight, lineSentence, readRecordLines, recordsRequest, redoData, type RecordLine, type SentenceCourseParams,
} from '../courseKinds';
import { showRead } from '../../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'NewSentenceExerciseRercord'> & { user: UserRecord };
/**
 * `failed` is a flag beside the list and not a replacement for it: render heeds it while the list
 * is empty, so lines already loaded outlive a failed reload.
 */
type State = { list: RecordLine[]; failed?: boolean };

/** The topics answered in a set kind, one line per topic with its first try; a line opens its redo. */
class NewSentenceExerciseRercord extends Component<Props, State> {
  override state: State = { list: [] };
  /**
   * Handed to showRead as a function and not as a value, so it is read when the reply arrives and
   * not when the request leaves.
   */
  private mounted = false;
  /**
   * The unsubscribe function that onCourse returns; undefined until the screen has mounted, hence
   * the optional call on leaving.
   */
  private stopListening: (() => void) | undefined;

  /**
   * Falls back to an empty object when the route was opened without data, so reading `type` gives
   * undefined and does not throw.
   */
  private get params(): SentenceCourseParams {
    return this.props.route.params?.data ?? {};
  }

  /**
   * `mounted` is set before the first load, because the load's callbacks are guarded by it.
   */
  override componentDidMount() {
    this.mounted = true;
    this.stopListening = onCourse('sentenceRecordList', () => this.load());
    this.load();
  }

  /**
   * The listener is released before the kind's event goes out, so whichever event the kind maps to
   * cannot start another load in a screen that is going away.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    emitCourse(kindEvent(this.params.type));
  }

  /**
   * Without a request for these params it returns before touching state, so nothing on screen
   * changes. Otherwise the old failure is cleared first, which takes the notice down during a
   * retry. A body that is not a success is turned into undefined and not parsed as an empty list.
   */
  private readonly load = () => {
    const request = recordsRequest(this.params, this.props.user);
    if (!request) return;
    this.setState({ failed: false });
    // records that did not come are told with 重新加载, never as "no records yet"; a later failure leaves the list as it was
    showRead('NewSentenceExerciseRercord', httpClient.get(request.path, { params: request.params }),
      (body) => (isSuccess(body) ? readRecordLines(body) : undefined), (list) => this.setState({ list }), () => this.mounted, () => this.setState({ failed: true }));
  };

  /**
   * The line supplies the topic and the params supply the set it came from; redoData joins both
   * into the route data.
   */
  private readonly redo = (line: RecordLine) =>
    NavigationUtil.toDoWrongExerciseSmart({ navigation: this.props.navigation, data: redoData(line, this.params) });

  /**
   * The params are spread into a new object, so the runner's route data is not the same object as
   * this screen's own.
   */
  private readonly test = () => NavigationUtil.toNewSentenceDoExercise({ navigation: this.props.navigation, data: { ...this.params } });

  /**
   * The failure notice needs both a failure and an empty list; an empty list alone gives the panda
   * panel. Row keys start with the index, so two lines with the same se_id (say 0:7 and 1:7) still
   * differ. The test button is left out for the kind 'diaryAll'.
   */
  override render() {
    const { list } = this.state;
    return (
      <View style={styles.page}>
        <PageHeader text="答题记录" goBack={() => NavigationUtil.goBack(this.props)} />
        {this.state.failed && list.length === 0 ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : list.length === 0 ? (
          <View style={styles.emptyBox}>
            <Image source={{ uri: panda }} style={styles.panda} />
            <View style={styles.emptyPanel}>
              <Text style={styles.emptyText}>需要完成整套题才会有记录哦</Text>
            </View>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={list}
            keyExtractor={(line, i) => `${i}:${String(line.se_id)}`}
            renderItem={({ item, index }) => (
              <Pressable accessibilityRole="button" testID="record-line" onPress={() => this.redo(item)} style={styles.line}>
                <View style={[styles.badge, { backgroundColor: lineIsRight(item) ? '#16C792' : '#F2645B' }]}>
                  <Text style={styles.badgeText}>{index + 1}</Text>
                </View>
                <Text style={styles.sentence}>{lineSentence(item)}</Text>
                <Image source={{ uri: arrow }} style={styles.arrow} />
              </Pressable>
            )}
          />
        )}
        {this.params.type !== 'diaryAll' ? (
          <Pressable accessibilityRole="button" onPress={this.test} style={styles.test}>
            <Text style={styles.testText}>测一测</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The test button is positioned absolutely and rendered after the list, so it floats over the rows
 * without taking space from them. Its radius of 120 is half its side of 240, which makes it a
 * circle; the row badges do the same with 40 and 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  list: { flex: 1, paddingHorizontal: pxToDp(60) },
  line: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), marginTop: pxToDp(24) },
  badge: { width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(30) },
  badgeText: { color: '#fff', fontSize: pxToDp(34) },
  sentence: { flex: 1, fontSize: pxToDp(38), color: '#333' },
  arrow: { width: pxToDp(60), height: pxToDp(60) },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panda: { width: pxToDp(300), height: pxToDp(300) },
  emptyPanel: { backgroundColor: '#fff', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(30) },
  emptyText: { fontSize: pxToDp(38), color: '#475266' },
  test: {
    position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), width: pxToDp(240), height: pxToDp(240), borderRadius: pxToDp(120),
    backgroundColor: '#FF964A', borderBottomWidth: pxToDp(10), borderColor: '#F07C39', alignItems: 'center', justifyContent: 'center',
  },
  testText: { color: '#fff', fontSize: pxToDp(48) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewSentenceExerciseRercord);
