/*
 * Shows one textbook unit as two cards, each with a study and a test button and a ring for the
 * progress in it. Mounting starts a request for the pupil's figures, whose answer goes into state
 * under the field names the cards look up. The same loader serves the retry button and is handed
 * to the entries built for each card. A failed load replaces the rings with a notice only while no
 * figures have ever arrived.
 */
import React, { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { CircularPercent } from '../../ui/progress/CircularPercent';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { replyData } from '../units/englishUnit';
import { partEntries, partProgress, progressOrigin, type Opening } from './schoolHome';
import { SchoolFrame } from './SchoolFrame';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { FIGURES_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'EnglishSchoolHome'> & { user: UserRecord };
/**
 * `read` is set by the first successful load and never cleared, which is how a later failure is
 * told from a first one.
 */
type State = { wordFill: number; expressFill: number; read?: boolean; failed?: boolean };

/**
 * `fill` names the state field that holds the part's percentage. `as const` keeps it a literal
 * type, so `this.state[fill]` is known to be a number.
 */
const PARTS = [
  { part: 1, title: 'Learn New Words', colors: ['#5B8DEF', '#3E6BE0'], ring: '#3E6BE0', fill: 'wordFill' },
  { part: 2, title: 'Express Myself', colors: ['#FFA552', '#F27D2C'], ring: '#F27D2C', fill: 'expressFill' },
] as const;

/** The home of one textbook unit: its two parts, each to study or to test, with the test's progress. */
class EnglishSchoolHomeView extends Component<Props, State> {
  override state: State = { wordFill: 0, expressFill: 0 };
  /**
   * Taken once when the screen is constructed, so later changes to the route's params are not
   * followed. Without data it is an empty object and the title becomes an empty string.
   */
  private readonly unit = this.props.route.params?.data ?? {};
  /**
   * A plain field and not state, because it must change during unmounting and be readable by an
   * answer that arrives afterwards.
   */
  private unmounted = false;

  override componentDidMount() {
    this.loadProgress();
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * An arrow field, so it keeps its `this` when passed on as a bare callback to the entries and
   * the notice.
   */
  private readonly loadProgress = () => {
    // Clearing the flag first takes the notice away and brings the rings back while the new
    // request runs. If a first load fails, `read` is unset and `failed` becomes true; if a reload
    // fails after a success, it stays false and the old figures remain.
    this.setState({ failed: false });
    showRead(
      'EnglishSchoolHome',
      httpClient.post(api.QueryEnSynchronizeProgress, { origin: progressOrigin(this.unit), student_code: this.props.user.id }),
      (body) => partProgress(replyData(body)),
      (figures) => this.setState({ ...figures, read: true }),
      () => !this.unmounted,
      // progress already shown stays; with none yet, the rings say it did not come
      () => this.setState((state) => ({ failed: !state.read })),
    );
  };

  /**
   * An entry may have no opening, in which case the press does nothing. Otherwise `operation` is
   * the name of the navigation method to call, and `data` is spread last so that it replaces any
   * `data` among the props.
   */
  private open(opening: Opening | undefined) {
    if (opening) NavigationUtil[opening.operation]({ ...this.props, data: opening.data });
  }

  override render() {
    return (
      <SchoolFrame title={String(this.unit.unit_name ?? '')} goBack={() => NavigationUtil.goBack(this.props)}>
        {PARTS.map(({ part, title, colors, ring, fill }) => {
          // Built on each render from the unit and the part number; the loader goes along so the
          // figures can be requested again from there.
          const entries = partEntries(this.unit, part, this.loadProgress);
          // Starts at 0, so until the answer comes the ring reads the same as for a pupil with no
          // progress.
          const percent = this.state[fill];
          return (
            <View key={part} style={[styles.card, { backgroundColor: colors[1] }]} testID={`part-${part}`}>
              <Text style={styles.cardTitle}>{title}</Text>
              <View style={styles.tiles}>
                <Pressable accessibilityRole="button" accessibilityLabel={`${title} study`} onPress={() => this.open(entries.study)} style={[styles.tile, { backgroundColor: colors[0] }]}>
                  <Text style={styles.tileText}>Study</Text>
                </Pressable>
                <Pressable accessibilityRole="button" accessibilityLabel={`${title} test`} onPress={() => this.open(entries.test)} style={[styles.tile, { backgroundColor: colors[0] }]}>
                  <Text style={styles.tileText}>Test</Text>
                  {this.state.failed ? null : (
                    <View style={styles.ringBox} testID={`progress-${part}`}>
                      <CircularPercent type="percent" right={percent} totalText="Progress" width={20} size={180} tintColor={ring} backgroundColor="#E6E9EF" percenteSize={36} />
                    </View>
                  )}
                </Pressable>
              </View>
            </View>
          );
        })}
        {this.state.failed ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.loadProgress} /> : null}
      </SchoolFrame>
    );
  }
}

/**
 * The pupil comes from the store as `user`, and its `id` is what the progress request sends as the
 * student code.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishSchoolHomeView);

/**
 * Declared below the class that uses it, which works because `styles` is read only in `render`,
 * after the whole module has been evaluated.
 */
const styles = englishSheet({
  card: { flex: 1, borderRadius: pxToDp(32), padding: pxToDp(32) },
  cardTitle: { fontSize: pxToDp(44), color: '#fff', fontWeight: 'bold', marginBottom: pxToDp(20) },
  tiles: { flex: 1, flexDirection: 'row', gap: pxToDp(32) },
  tile: { flex: 1, borderRadius: pxToDp(28), alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: pxToDp(28) },
  tileText: { fontSize: pxToDp(40), color: '#fff', fontWeight: 'bold' },
  ringBox: { backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(12) },
});
