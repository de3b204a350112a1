/*
 * Shows the textbook units for the pupil's grade and term in a column, with the prompt of the
 * selected one beside it. `load` fills the list on mount, on the retry button and whenever the
 * `compostitionHome` event arrives. `start` stores the unit's `c_id` in the user record and hands
 * the unit to `startCreation`, which opens the next screen.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { getTaskData } from '../../../store/dailyTaskActions';
import { dispatch, type AppState } from '../../../store/store';
import { setUserInfoNow } from '../../../store/userInfoActions';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import { pxToDp } from '../../../util/tools';
import type { UserRecord } from '../../../store/session';
import { pupilOf } from '../../textbook/pupil';
import { emitComposition, onComposition } from '../compositionEvents';
import { readUnits } from '../compositionReplies';
import type { CompositionUnit } from '../compositionTypes';
import { queryOf, unitLabel, withChosenType } from '../roadData';
import { entryStyles as styles } from './CompositionWriteHome';
import { StemPanel } from './StartCreation';
import { startCreation } from './startCreation';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseUnitComposition'> & { user: UserRecord };
type State = { list: CompositionUnit[]; selected: CompositionUnit | undefined; failed?: boolean };

/** The textbook units of the pupil's grade and term, each with one prompt. */
class ChineseUnitComposition extends Component<Props, State> {
  override state: State = { list: [], selected: undefined };
  private stopListening: (() => void) | undefined;
  /**
   * Passed to `showRead` as a check, so that a reply can be told apart from one that arrives after
   * the screen has gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // Creation screens send this event when they close, as `ChineseCompositionRecord` does, so the
    // units and their `has_record` are read again.
    this.stopListening = onComposition('compostitionHome', () => this.load());
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    // The event sent here has a different name from the one this screen listens to, so leaving
    // does not trigger its own `load`.
    emitComposition('compostition');
    this.stopListening?.();
    dispatch(getTaskData());
  }

  /**
   * An arrow property, because it is also handed to the failure notice as `onRetry` and must keep
   * `this`. Each successful load selects the first unit again; an empty list leaves `selected`
   * undefined and the right side blank.
   */
  private readonly load = () => {
    const { user } = this.props;
    this.setState({ failed: false });
    showRead(
      'unit compositions',
      httpClient.get(api.getChineseUnitCompositionList, { params: queryOf({ grade_code: user.checkGrade, term_code: user.checkTeam }) }),
      readUnits,
      (list) => this.setState({ list, selected: list[0] }),
      () => this.mounted,
      // units already shown stay; with none yet, the page says so
      () => this.setState((state) => ({ failed: state.list.length === 0 })),
    );
  };

  private readonly start = () => {
    const unit = this.state.selected;
    if (!unit) return;
    // The user record is updated before navigation so that the next screen finds this unit's
    // `c_id` there. The unit is then passed twice, as the chosen item and as the prompt, since it
    // plays both parts.
    dispatch(setUserInfoNow(withChosenType(this.props.user, unit.c_id)));
    startCreation(this.props.navigation, this.props.route.params?.data, unit, unit);
  };

  override render() {
    // The highlight compares `unit_code`, not object identity. A unit with a missing or empty
    // `stem` can be selected but shows no panel, and so no start button.
    const { list, selected } = this.state;
    return (
      <View style={styles.page}>
        <PageHeader text="作文创作" goBack={() => NavigationUtil.goBack(this.props)} />
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : null}
        <View style={styles.body}>
          <ScrollView style={styles.column}>
            {list.map((unit, i) => (
              <Pressable key={`u${i}`} accessibilityRole="button" onPress={() => this.setState({ selected: unit })}
                style={[styles.entry, selected !== undefined && unit.unit_code === selected.unit_code && styles.entryOn]}>
                <Text style={styles.entryText}>{unitLabel(unit.unit_code)}</Text>
              </Pressable>
            ))}
          </ScrollView>
          {selected?.stem ? (
            <View style={styles.right}>
              <StemPanel stem={selected} start={this.start} />
            </View>
          ) : null}
        </View>
        {/* at the bottom left: the stem panel's start button holds the bottom right */}
        <TodayCoinBadge right={pxToDp(2048 - 20 - 320)} />
      </View>
    );
  }
}

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseUnitComposition);
