/*
 * Lists the answered exercises of one technique and leads to redoing one or to a whole set. It
 * reads its rows on mount if the route says there are records, and otherwise opens a set at once.
 * Either way it listens for "compositionRecord", sent when the exercise page goes back, and reads
 * again then. On closing it sends "compositionWrite", so the technique page learns whether records
 * exist now.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { readAfterKept } from '../../../exercise/submission/readAfterKept';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { OrangeButton } from '../OrangeButton';
import { pxToDp } from '../../../util/tools';
import { emitComposition, onComposition } from '../compositionEvents';
import { readTechniqueRecords } from '../compositionReplies';
import type { TechniqueRecordRow } from '../compositionTypes';
import { queryOf } from '../roadData';
import arrow from '../img/arrow.svg';
import panda from '../img/panda.svg';
import { rowIsRight } from './techniqueRun';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseCompositionWriteRecord'>;

/** The answered exercises of one technique, each redone alone, and a new set. */
class ChineseCompositionWriteRecord extends Component<Props, { rows: TechniqueRecordRow[]; failed: boolean }> {
  /**
   * The cast gives the empty list its row type; without it the type would be inferred from an
   * array with no elements.
   */
  override state = { rows: [] as TechniqueRecordRow[], failed: false };
  private stopListening: (() => void) | undefined;
  private mounted = false;

  /**
   * Read anew at each use, with an empty record for a route without data; `has_record` is then
   * missing and the page goes straight to a set.
   */
  private get data(): RouteData<'ChineseCompositionWriteRecord'> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    // Must be set up before `openSet` can run: the set's return is what fills this page when it
    // started without records.
    this.stopListening = onComposition('compositionRecord', () => this.load());
    if (this.data.has_record) this.load();
    else this.openSet();
  }

  /**
   * Sent whatever was done here, so the technique page reads again even if no set was answered.
   */
  override componentWillUnmount() {
    this.mounted = false;
    emitComposition('compositionWrite');
    this.stopListening?.();
  }

  /**
   * Serves three callers: the mount, the event and the notice's retry. The old rows stay in the
   * state during a reload, so the list does not vanish meanwhile.
   */
  private readonly load = () => {
    this.setState({ failed: false });
    // records that did not come are told with 重新加载, never as "no records yet"; read once what the set kept is through
    const read = () => httpClient.get(api.getChineseCompositionWriteExerciseRecord, { params: queryOf({ te_id: this.data.te_id }) });
    // `read` is passed as a function because the request may leave only after the kept answers of
    // that scope are dealt with; a request made earlier could miss them. The scope is the one the
    // exercise page gives its `HeldAnswers`.
    showRead('ChineseCompositionWriteRecord', readAfterKept('ChineseCompositionWriteDoExercise', read),
      readTechniqueRecords, (rows) => this.setState({ rows }), () => this.mounted, () => this.setState({ failed: true }));
  };

  /**
   * The route data goes on without `isOne`, so the exercise page loads a whole set by `te_id` and
   * saves its answers.
   */
  private readonly openSet = () => NavigationUtil.toChineseCompositionWriteDoExercise({ navigation: this.props.navigation, data: this.data });

  /**
   * The later spread wins: a `te_id` or `has_record` of the route replaces one in the row, and
   * `isOne` is set last so that neither can override it. The exercise page uses this merged record
   * as its one exercise.
   */
  private redo(row: TechniqueRecordRow) {
    NavigationUtil.toChineseCompositionWriteDoExercise({ navigation: this.props.navigation, data: { ...row, ...this.data, isOne: true } });
  }

  override render() {
    // The row count decides together with `failed`: a failed first read shows the notice, while a
    // failed reload with, say, 3 rows keeps those 3 on screen. The number in front of a row is its
    // place in the reply, coloured by `rowIsRight`.
    const { rows } = this.state;
    return (
      <View style={styles.page}>
        <PageHeader text="答题记录" goBack={() => NavigationUtil.goBack(this.props)} />
        {this.state.failed && rows.length === 0 ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : rows.length === 0 ? (
          <View style={styles.empty}>
            <Image source={{ uri: panda }} style={styles.panda} />
            <Text style={styles.emptyText}>需要完成整套题才会有记录哦</Text>
          </View>
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {rows.map((row, i) => (
              <Pressable key={`r${i}`} accessibilityRole="button" onPress={() => this.redo(row)} style={styles.row} testID="technique-record">
                <View style={[styles.number, { backgroundColor: rowIsRight(row.correct) ? '#00CB8E' : '#EC5D57' }]}>
                  <Text style={styles.numberText}>{i + 1}</Text>
                </View>
                <View style={styles.stem}>
                  <RichTextView value={row.private_exercise_stem} width={pxToDp(1400)} size={5} />
                </View>
                <Image source={{ uri: arrow }} style={styles.arrow} />
              </Pressable>
            ))}
          </ScrollView>
        )}
        <OrangeButton txt="测一测" onPress={this.openSet} width={300} style={styles.test} />
      </View>
    );
  }
}

/**
 * `test` is placed absolutely and lies over the list, so `listContent` adds padding at the bottom;
 * without it the last row could not be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', padding: pxToDp(40) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panda: { width: pxToDp(240), height: pxToDp(240) },
  emptyText: { fontSize: pxToDp(36), color: '#999', marginTop: pxToDp(20) },
  list: { flex: 1 },
  listContent: { paddingBottom: pxToDp(200) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24), marginBottom: pxToDp(20) },
  number: { width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(24) },
  numberText: { fontSize: pxToDp(32), color: '#fff' },
  stem: { flex: 1 },
  arrow: { width: pxToDp(32), height: pxToDp(32) },
  test: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(60) },
});

/**
 * Exported without `connect`, since the route data gives all that the queries here need.
 */
export default ChineseCompositionWriteRecord;
