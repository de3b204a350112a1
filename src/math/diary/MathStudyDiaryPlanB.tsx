/*
 * Shows plan B as one flat list in which lessons and unit entries are mixed, and opens the
 * matching run for either. The reply is turned into that list by planBReply before it enters
 * state. From then on isEntry decides, for drawing and for opening alike, which of the two an item
 * is.
 */
import React, { Component } from 'react';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { pick, type AppState } from '../../store/store';
import type { UserRecord } from '../../store/session';
import { pupilQuery } from '../syncDiagnosis/homeParts';
import { RefreshedRead } from '../syncDiagnosis/refreshedRead';
import { DiaryCard } from './DiaryCard';
import { DiaryFrame, openDiaryRun } from './DiaryFrame';
import { dateLine, ENTRY_KINDS, isEntry, planBBadges, planBKinds, planBReply, planBUnitLines, type PlanBItem } from './diaryLists';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MathStudyDiaryPlanB'>['route'];
  currentUserInfo?: UserRecord;
  textBookCode?: string;
};

type State = { date: string; items: PlanBItem[] };

/**
 * Used for lessons and entries alike, so the runs of the two differ in answer_origin and not in
 * name.
 */
const RUN_NAME = 'Mirelo';

/** Plan B of the study diary: the term's lessons, each calculation or application unit followed by its unit entries. */
class MathStudyDiaryPlanB extends Component<Props, State> {
  override state: State = { date: dateLine(new Date()), items: [] };
  /**
   * planBReply gets the whole reply and not just a list, because the entries' statistics sit in
   * expand beside the lessons in data.
   */
  private readonly items = new RefreshedRead(
    () => ({ path: api.getDiaryLessonPlanB, params: pupilQuery(this.props.currentUserInfo, this.props.textBookCode) }),
    (data) => this.setState({ items: planBReply(data) }),
  );

  override componentDidMount() {
    this.items.start();
  }

  override componentWillUnmount() {
    this.items.stop();
  }

  /**
   * An entry is a copy of its unit's first lesson with a type and statistic added, so its run
   * carries that lesson's lesson_code. What sets the run apart is the origin: type '2' gives
   * 'app', a plain lesson 'zunAB'.
   */
  private open(item: PlanBItem) {
    const answer_origin = isEntry(item) ? ENTRY_KINDS[item.type].origin : 'zunAB';
    openDiaryRun(this.props.navigation, { user: this.props.currentUserInfo, textBookCode: this.props.textBookCode }, item, { name: RUN_NAME, answer_origin });
  }

  override render() {
    return (
      <DiaryFrame date={this.state.date} goBack={() => NavigationUtil.goBack(this.props)}>
        {this.state.items.map((item, index) => {
          const { ordinal, title } = planBUnitLines(item.unit_name);
          // Kept in a constant that TypeScript also uses to narrow item below, which is why
          // item.type can be read wherever entry is true.
          const entry = isEntry(item);
          // The key ends in the type because an entry shares its lesson code with a lesson:
          // '0-L1-' for the lesson, '1-L1-1' for its calculation entry. An entry passes undefined
          // as lessonName, since the name it copied belongs to the first lesson and must not
          // appear on a band.
          return (
            <DiaryCard
              key={`${index}-${String(item.lesson_code ?? '')}-${entry ? item.type : ''}`}
              ordinal={ordinal}
              title={title}
              lessonName={entry ? undefined : String(item.lesson_name ?? '')}
              kinds={entry ? [ENTRY_KINDS[item.type].label] : planBKinds(item.lesson_name)}
              lightKinds={entry}
              badges={planBBadges(item)}
              onPress={() => this.open(item)}
            />
          );
        })}
      </DiaryFrame>
    );
  }
}

const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

export default connect(select)(MathStudyDiaryPlanB);
