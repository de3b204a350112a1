/*
 * Shows the alphabet unit: a test button with a progress bar above, and below it the letters with
 * tick boxes and a button that starts a study set. Mounting loads the letters and the progress in
 * one request, and a successful load replaces both and drops the current choice. Ticking changes
 * the list and the choice together, and that choice is what both buttons build their set from. The
 * loader is also passed into the set, and serves the retry button when the first load failed.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { GradientProgressBar } from '../../ui/progress/GradientProgressBar';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { NO_CHOICE, tickPair, type Choice } from '../units/choice';
import { ALPHABET_ORIGIN, markOf, replyData } from '../units/englishUnit';
import { TickBox } from '../units/unitViews';
import { alphabetProgress, alphabetSet, type AlphabetPoint } from './schoolHome';
import { SchoolFrame } from './SchoolFrame';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'EnglishSchoolHomeUnit0'> & { user: UserRecord };
/**
 * `wordCheckList` carries the ticks on its points while `choice` records the selection, so the two
 * must be updated together. `read` stays true after the first success and decides whether a later
 * failure is shown.
 */
type State = { wordCheckList: AlphabetPoint[]; choice: Choice; progress: string; read?: boolean; failed?: boolean };

/**
 * The keys are the marks that `markOf` can return for a point's status; a point without a mark is
 * drawn white instead.
 */
const VALUE_COLOURS = { excellent: '#3BC46B', tryAgain: '#FC6161' } as const;

/** The alphabet unit's home: its test with the progress bar, and its letters to tick in pairs for a study set. */
class EnglishSchoolHomeUnit0View extends Component<Props, State> {
  /**
   * Progress is kept as a percentage string, the form in which the bar receives it, so the
   * starting value is '0%' and not 0.
   */
  override state: State = { wordCheckList: [], choice: NO_CHOICE, progress: '0%' };
  /**
   * Read once at construction; a screen opened without data works with an empty unit.
   */
  private readonly unit = this.props.route.params?.data ?? {};
  /**
   * Checked before an answer is shown, so one that arrives after the screen has gone does not set
   * state.
   */
  private unmounted = false;

  override componentDidMount() {
    this.loadList();
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Every success puts in a new list, so the choice goes back to `NO_CHOICE` with it; keeping the
   * old one would leave a selection that belongs to points no longer in state. Being an arrow
   * field, it can be passed on without binding.
   */
  private readonly loadList = () => {
    // Removes the notice for the length of the new attempt, which brings back the progress bar and
    // the start button. The flag returns only if this attempt fails and none succeeded before.
    this.setState({ failed: false });
    showRead(
      'EnglishSchoolHomeUnit0',
      httpClient.post(api.QueryEnSynchronizeProgressUnit0, { origin: ALPHABET_ORIGIN, mode: 1, kpg_type: 1, student_code: this.props.user.id }),
      (body) => alphabetProgress(replyData(body)),
      (read) => this.setState({ wordCheckList: read.points, choice: NO_CHOICE, progress: read.progress, read: true }),
      () => !this.unmounted,
      // letters already shown stay; with none yet, the page says they did not come
      () => this.setState((state) => ({ failed: !state.read })),
    );
  };

  /**
   * Uses the updater form because each tick builds on the previous one: two quick presses queued
   * before a render would otherwise both start from the same old list, and the first would be
   * lost.
   */
  private readonly tick = (index: number) =>
    this.setState(({ wordCheckList, choice }) => {
      // The pairing rule lives in `tickPair`, which may affect more than the pressed point, so its
      // whole list is stored and not just the one at `index`.
      const next = tickPair(wordCheckList, index, choice);
      return { wordCheckList: next.items, choice: next.choice };
    });

  /**
   * Both buttons come through here and differ only in `kind`. When `alphabetSet` gives no data for
   * the present choice, the press leaves the pupil on this page.
   */
  private open(kind: 'test' | 'study') {
    // The loader travels with the set, so the letters and progress can be requested again from the
    // screen it opens.
    const data = alphabetSet(this.unit, kind, this.state.choice, this.loadList);
    if (data) NavigationUtil.toSynchronizeDiagnosisEn({ ...this.props, data });
  }

  override render() {
    // `failed` can be true only before any success, so the list is still empty whenever the notice
    // shows. The test button stays usable in that state, while the bar and the start button are
    // hidden.
    const { wordCheckList, progress, failed } = this.state;
    return (
      <SchoolFrame title="Alphabet" goBack={() => NavigationUtil.goBack(this.props)}>
        <View style={[styles.card, styles.upper]}>
          <Pressable accessibilityRole="button" onPress={() => this.open('test')} style={styles.button}>
            <Text style={styles.buttonText}>Test Me</Text>
          </Pressable>
          {failed ? null : (
            <View style={styles.progress}>
              <Text style={styles.progressLabel}>Progress</Text>
              <GradientProgressBar list={[{ value: progress, bgColor: ['#FFC83D', '#FFC83D'] }]} />
            </View>
          )}
        </View>
        <View style={[styles.card, styles.lower]}>
          {failed ? (
            <LoadFailedNotice text={COURSE_FAILED} onRetry={this.loadList} />
          ) : (
            <View style={styles.startRow}>
              <Pressable accessibilityRole="button" onPress={() => this.open('study')} style={styles.button}>
                <Text style={styles.buttonText}>Start</Text>
              </Pressable>
            </View>
          )}
          <ScrollView contentContainerStyle={styles.points}>
            {wordCheckList.map((point, index) => {
              // Worked out from the status on each render, so a reload that changes a status
              // recolours the letter without further state.
              const mark = markOf(point.status);
              // The position serves both as the key and as the argument to `tick`, so the letters
              // must be drawn in the order they have in state; filtering or sorting them here
              // would tick the wrong point.
              return (
                <View key={index} style={styles.point} testID="alphabet-point">
                  <Text style={[styles.value, { color: mark ? VALUE_COLOURS[mark] : '#fff' }]}>{String(point.value ?? '')}</Text>
                  <TickBox checked={point.check} onPress={() => this.tick(index)} label={String(point.value ?? '')} />
                </View>
              );
            })}
          </ScrollView>
        </View>
      </SchoolFrame>
    );
  }
}

/**
 * Supplies `user` from the store; the student code in the request is read from it.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishSchoolHomeUnit0View);

/**
 * Evaluated after the class is defined but before anything renders, so `render` can refer to it
 * from above.
 */
const styles = englishSheet({
  card: { borderRadius: pxToDp(32), padding: pxToDp(32) },
  upper: { backgroundColor: '#5B8DEF', flexDirection: 'row', alignItems: 'center', gap: pxToDp(40) },
  lower: { flex: 1, backgroundColor: '#7C6CF2' },
  button: { backgroundColor: '#FFC83D', borderRadius: pxToDp(40), paddingVertical: pxToDp(18), paddingHorizontal: pxToDp(48) },
  buttonText: { fontSize: pxToDp(34), color: '#7A4B00', fontWeight: 'bold' },
  progress: { flex: 1 },
  progressLabel: { fontSize: pxToDp(30), color: '#fff', marginBottom: pxToDp(12) },
  startRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: pxToDp(20) },
  points: { flexDirection: 'row', flexWrap: 'wrap', gap: pxToDp(28) },
  point: { flexDirection: 'row', alignItems: 'center', gap: pxToDp(12) },
  value: { fontSize: pxToDp(40), fontWeight: 'bold' },
});
