/*
 * Fetches a pupil's past answer records for one origin and point and draws them in a drawer over
 * the page, grouped by grade and term. Mounting starts the request; the parsed groups and the
 * pupil's own grade-and-term code land in state together, and the drawing follows from that state
 * and the props. A failed request raises a flag that puts a notice above the list, whose retry
 * runs the same load again. The panel keeps no open or closed state: its parent mounts it to show
 * it, and a tap on the dimmed area or on a record calls back to the parent.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { pick, type AppState } from '../../../store/store';
import type { LanguageData } from '../../../util/labels/languageData';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { hasSet, historyGroupsOf, historyRateColour, type HistoryGroup } from './planHome';
import { idOf } from '../../../util/replyShapes';

/**
 * knowledge_code has two uses here: it is sent with the request, and it picks out the records that
 * get the highlighted background. The id given to lookexercise has passed through idOf, so the
 * callback must accept undefined as well as a string or number.
 */
type OwnProps = { knowledge_code?: string; knowledge_name?: string; origin?: string; close: () => void; lookexercise: (id: string | number | undefined) => void };
type Props = OwnProps & { language: LanguageData; textbook: unknown; user: UserRecord | undefined };
/**
 * gradeTerm is compared with the grade_code of a group, so both must have the same form: the grade
 * code followed directly by the term code, as in '0300'.
 */
type State = { groups: HistoryGroup[]; gradeTerm: string; failed?: boolean };

/** The answer records of a point by grade and term, each plan set's rate with its review. */
class AnswerHistoryPanelView extends Component<Props, State> {
  override state: State = { groups: [], gradeTerm: '' };
  /**
   * A plain field rather than state, because changing it must not cause a render. The load hands
   * out a function that reads it, so the value seen is the one at the time of the reply.
   */
  private mounted = false;

  /**
   * The flag goes up before the load starts, so the check passed along with the request already
   * reports a live panel.
   */
  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow property, so that it can be passed as onRetry without losing its `this`. Clearing
   * `failed` first takes the notice away while the new attempt runs; groups already loaded stay as
   * they are until a reply replaces them.
   */
  private readonly load = () => {
    const { origin, knowledge_code, textbook, user } = this.props;
    this.setState({ failed: false });
    // Groups and gradeTerm are set in one call, so the list is not drawn with the wrong grade
    // marked. A checkGrade of '03' and a checkTeam of '00' join to '0300', which marks the group
    // with that grade_code. A missing user or field adds an empty string instead of the text
    // "undefined".
    showRead(
      'answer records',
      httpClient.get<unknown>(api.getMathAiGiveHistoryKnow, { params: { origin, knowledge_code, textbook } }),
      historyGroupsOf,
      (groups) => this.setState({ groups, gradeTerm: `${String(user?.checkGrade ?? '')}${String(user?.checkTeam ?? '')}` }),
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  /**
   * Lowers the flag that the check given to showRead reports, so that a reply arriving after the
   * drawer was closed can be told from one for a drawer still on screen.
   */
  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const { language, knowledge_code, close, lookexercise } = this.props;
    const { groups, gradeTerm } = this.state;
    // Keys include the position, so a repeated grade code or point does not clash. A grade code
    // without an entry in the language map gets an empty label. The rate and its button are drawn
    // just for records that hasSet accepts; the others show their name alone.
    return (
      <View style={styles.cover}>
        <Pressable accessibilityLabel="关闭答题记录" onPress={close} style={styles.dim} />
        <View style={styles.drawer} testID="answer-history">
          <View style={styles.header}>
            <Text style={styles.title}>答题记录</Text>
            <Text style={styles.note}>知识点正确率仅针对智能学习计划的答题情况</Text>
          </View>
          {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : null}
          <ScrollView contentContainerStyle={styles.list}>
            {groups.map((group, g) => (
              <View key={`${group.grade_code}-${g}`} style={styles.group}>
                <View style={styles.gradeColumn}>
                  <View style={[styles.dot, group.grade_code === gradeTerm ? styles.dotNow : null]} testID={group.grade_code === gradeTerm ? 'grade-dot-now' : 'grade-dot'} />
                  <Text style={styles.grade}>{language.main_language_map[group.grade_code] ?? ''}</Text>
                </View>
                <View style={styles.records}>
                  {group.children.map((record, r) => (
                    <View key={r} style={[styles.record, record.knowledge_code === knowledge_code ? styles.picked : null]} testID="history-record">
                      <Text style={styles.name}>{record.knowledge_name ?? ''}</Text>
                      {hasSet(record) ? (
                        <View style={styles.rateRow}>
                          <Text style={styles.rateLabel}>正确率</Text>
                          <Text style={[styles.rate, { color: historyRateColour(record.right_rate) }]}>{`${String(record.right_rate ?? '')}%`}</Text>
                          <Pressable accessibilityRole="button" accessibilityLabel={`查看${record.knowledge_name ?? ''}`} onPress={() => lookexercise(idOf(record.exercise_times_id))} style={styles.look}>
                            <Text style={styles.lookText}>查看</Text>
                          </Pressable>
                        </View>
                      ) : null}
                    </View>
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

/**
 * connect compares these three values shallowly, so a store change that leaves them identical does
 * not render the panel again. The point, the origin and the two callbacks come from the parent and
 * pass through.
 */
export const AnswerHistoryPanel = connect((state: AppState) => ({
  language: pick(state, 'languageMath', 'language_data'),
  textbook: pick(state, 'bagMath', 'textBookCode'),
  user: pick(state, 'userInfo', 'currentUserInfo'),
}))(AnswerHistoryPanelView);

/**
 * The cover is a row: the drawer has a fixed width and the dimmed area takes the rest through
 * flex, which makes everything beside the drawer a place to tap for closing. dotNow and picked
 * hold just the colours that differ and must come after their base style in the array to override
 * it.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', zIndex: 30 },
  dim: { flex: 1, backgroundColor: 'rgba(71, 82, 102, 0.5)' },
  drawer: { width: pxToDp(1160), backgroundColor: '#fff', padding: pxToDp(40) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: pxToDp(30) },
  title: { fontSize: pxToDp(44), fontWeight: 'bold', color: '#22294D' },
  note: { fontSize: pxToDp(24), color: '#9595A6' },
  list: { paddingBottom: pxToDp(40) },
  group: { flexDirection: 'row', marginBottom: pxToDp(30) },
  gradeColumn: { width: '25%', flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: pxToDp(28), height: pxToDp(28), borderRadius: pxToDp(14), borderWidth: pxToDp(6), borderColor: '#C8CCD6', marginRight: pxToDp(12), marginTop: pxToDp(6) },
  dotNow: { borderColor: '#FFB74C' },
  grade: { fontSize: pxToDp(30), color: '#22294D' },
  records: { flex: 1 },
  record: { padding: pxToDp(20), borderRadius: pxToDp(20), marginBottom: pxToDp(12), backgroundColor: '#F7F8FC' },
  picked: { backgroundColor: '#FFF0D2' },
  name: { fontSize: pxToDp(32), color: '#22294D' },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(10) },
  rateLabel: { fontSize: pxToDp(26), color: '#9595A6', marginRight: pxToDp(10) },
  rate: { fontSize: pxToDp(30), fontWeight: 'bold', flex: 1 },
  look: { backgroundColor: '#FF964A', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(8) },
  lookText: { fontSize: pxToDp(28), color: '#fff' },
});
