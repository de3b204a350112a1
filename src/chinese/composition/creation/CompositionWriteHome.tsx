/*
 * Lists the propositions of the sub-type given by the route and shows the numbered prompts of the
 * selected one as chips. `load` reads the list for the pupil's grade and the route's `c_id`, and
 * keeps the place it is told to. Two positions are held in state: `index` for the proposition and
 * `stemIndex` for the prompt within it. The start button in `StemPanel` calls `start`, which
 * passes both records to `startCreation`.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { emitComposition, onComposition } from '../compositionEvents';
import { readPropositions } from '../compositionReplies';
import type { Proposition } from '../compositionTypes';
import { queryOf } from '../roadData';
import { StemPanel } from './StartCreation';
import { startCreation } from './startCreation';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'CompositionWriteHome'> & { user: UserRecord };
/**
 * `selected` is the record at `index` in `list`. The index is kept as well because a reload brings
 * new objects, and the place has to be found again by number.
 */
type State = { list: Proposition[]; selected: Proposition | undefined; index: number; stemIndex: number; failed?: boolean };

/** The propositions of the chosen sub-type, each with its numbered prompts. */
class CompositionWriteHome extends Component<Props, State> {
  override state: State = { list: [], selected: undefined, index: 0, stemIndex: 0 };
  private stopListening: (() => void) | undefined;
  private mounted = false;

  /**
   * Undefined when the screen was opened without params, so its users read it with `?.` or accept
   * undefined.
   */
  private get data(): RouteData<'CompositionWriteHome'> | undefined {
    return this.props.route.params?.data;
  }

  override componentDidMount() {
    this.mounted = true;
    // The index is read when the event arrives, not when the listener is set, so a reload returns
    // to the proposition open at that moment. The first load starts at 0.
    this.stopListening = onComposition('compostitionHome', () => this.load(this.state.index));
    this.load(0);
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Tells listeners of `compostition` that this screen is closing. Its own listener is for
    // `compostitionHome`, so the order of these two calls does not cause a reload.
    emitComposition('compostition');
    this.stopListening?.();
  }

  /**
   * Clears the failure notice before asking, so a retry hides it while the request runs. On
   * success `stemIndex` is left alone: after a reload with index 1, the second proposition is open
   * again with the same chip chosen.
   */
  private load(index: number) {
    this.setState({ failed: false });
    showRead(
      'composition prompts',
      httpClient.get(api.getchineseCompositionTypeList, { params: queryOf({ grade_code: this.props.user.checkGrade, c_id: this.data?.c_id }) }),
      readPropositions,
      (list) => this.setState({ list, selected: list[index], index }),
      () => this.mounted,
      // prompts already shown stay; with none yet, the page says so
      () => this.setState((state) => ({ failed: state.list.length === 0 })),
    );
  }

  /**
   * `selected` is the whole proposition and `stem` one prompt of it; the unit page passes a single
   * record for both. Without a prompt at this place nothing is stored and no screen opens.
   */
  private readonly start = () => {
    const { selected, stemIndex } = this.state;
    const stem = selected?.stem[stemIndex];
    if (selected && stem) startCreation(this.props.navigation, this.data, selected, stem);
  };

  override render() {
    const { list, selected, stemIndex } = this.state;
    // With no proposition or no prompts the list is empty, the place becomes `Math.min(0, -1)`,
    // which is -1, and `stem` is undefined. That hides the chips and the panel together.
    const stems = selected?.stem ?? [];
    // A reload may bring fewer prompts: the last one stands in for a place that is gone.
    const stem = stems[Math.min(stemIndex, stems.length - 1)];
    // Tapping a proposition sets `selected`, `index` and `stemIndex` in one update. The reset to 0
    // matters: coming from the third prompt of one proposition, place 2 may not exist in the next.
    return (
      <View style={styles.page}>
        <PageHeader text="作文创作" goBack={() => NavigationUtil.goBack(this.props)} />
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.load(this.state.index)} /> : null}
        <View style={styles.body}>
          <ScrollView style={styles.column}>
            {list.map((p, i) => (
              <Pressable key={`p${i}`} accessibilityRole="button" onPress={() => this.setState({ selected: p, index: i, stemIndex: 0 })}
                style={[styles.entry, selected !== undefined && p.p_id === selected.p_id && styles.entryOn]}>
                <Text style={styles.entryText} numberOfLines={1} ellipsizeMode="tail">{String(p.name ?? '')}</Text>
              </Pressable>
            ))}
          </ScrollView>
          {stem ? (
            <View style={styles.right}>
              <ScrollView horizontal style={styles.chips}>
                {stems.map((_, i) => (
                  <Pressable key={`s${i}`} accessibilityRole="tab" accessibilityState={{ selected: i === stemIndex }}
                    onPress={() => this.setState({ stemIndex: i })} style={[styles.chip, i === stemIndex && styles.chipOn]}>
                    <Text style={[styles.chipText, i === stemIndex && styles.chipTextOn]}>作文{i + 1}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <StemPanel stem={stem} start={this.start} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Exported because `ChineseUnitComposition` uses these styles for its own page, column and
 * entries; a change here moves both screens.
 */
export const entryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', padding: pxToDp(40) },
  body: { flex: 1, flexDirection: 'row' },
  column: { width: pxToDp(460), flexGrow: 0, marginRight: pxToDp(30) },
  entry: { backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(30), marginBottom: pxToDp(20) },
  entryOn: { backgroundColor: '#FF964A' },
  entryText: { fontSize: pxToDp(36), color: '#475266' },
  right: { flex: 1 },
});

/**
 * Adds the chip styles to a copy of the shared ones, so they stay private to this screen. A key
 * repeated below the spread would override the shared style here only.
 */
const styles = StyleSheet.create({
  ...entryStyles,
  chips: { flexGrow: 0, marginBottom: pxToDp(20) },
  chip: { paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(16), borderRadius: pxToDp(40), borderWidth: 2, borderColor: '#FF964A', marginRight: pxToDp(16) },
  chipOn: { backgroundColor: '#FF964A' },
  chipText: { fontSize: pxToDp(34), color: '#FF964A' },
  chipTextOn: { color: '#fff' },
});

/**
 * `pupilOf` supplies `user`, and `load` reads it from the props at each call, so a reload uses the
 * grade held at that time.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(CompositionWriteHome);
