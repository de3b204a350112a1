// The param lists are checked by the type check (`npm run typecheck`): each `@ts-expect-error`
// below fails it once the mistake it marks is let through.
import { Component } from 'react';
import { describe, expectTypeOf, it } from 'vitest';
import type { GroupParamList } from './routeParamKit';
import type { NavigationHandle, OperationRoute, RouteData, ScreenProps } from './navigationCore';
import type { generalOperations, mathOperations } from './navigationOperations';
import type { NavigationUtil } from './NavigationUtil';
import type { NavigationMathUtil } from './NavigationMathUtil';
import type { GroupScreens } from './groupScreens';
import type { RouteName } from './routeGroups';

type Operation = (typeof generalOperations)[number] | (typeof mathOperations)[number];
declare const navigation: NavigationHandle;
declare const util: typeof NavigationUtil;
declare const mathUtil: typeof NavigationMathUtil;

describe('route params', () => {
  it('map every operation onto a route', () => {
    expectTypeOf<{ [K in Operation]: OperationRoute<K> extends never ? K : never }[Operation]>().toEqualTypeOf<never>();
    expectTypeOf<OperationRoute<'toMathDoExercisePage'>>().toEqualTypeOf<'MathThinkingDoExercisePage'>();
    expectTypeOf<OperationRoute<'toNoSuchRoute'>>().toEqualTypeOf<never>();
  });

  it('refuse a route that does not exist and data a route does not take', () => {
    const refused = () => {
      // @ts-expect-error no such route
      navigation.navigate('NoSuchRoute');
      // @ts-expect-error the route takes no params
      navigation.navigate('FlowTextbookList', { data: { a: 1 } });
      // @ts-expect-error the route takes no data
      util.toReading({ navigation, data: { a: 1 } });
      util.toReading({ navigation });
      // @ts-expect-error a field the screen does not read: the reading's id is r_id
      util.toDoWrongExerciseRead({ navigation, data: { rid: 1 } });
      util.toDoWrongExerciseRead({ navigation, data: { r_id: 1, updata: () => undefined } });
      // @ts-expect-error the composition chat is about one tag; a list of tags is the sentence chat's
      util.toChineseCompAIHelp({ navigation, data: { inspect: '写人', tags: ['外貌'] } });
      // @ts-expect-error the history's list is chosen by `type`
      util.toSquareHistory({ navigation, data: { kind: 'history' } });
      // @ts-expect-error a new composition's prompt is the prompt's record, not its text
      util.toCompositionWriteCheckTitle({ navigation, data: { stem: '写一写你的家人', c_id: 'C11' } });
      // the mind map sends every field of its record, so any field may come along
      util.toCompositionWriteMindMap({ navigation, data: { grade_code: '03', myCheck: { title: '我的家' } } });
      // @ts-expect-error the lesson's code is origin
      util.toWordAccumulation({ navigation, data: { orign: 'L1' } });
      util.toWordAccumulation({ navigation, data: { origin: 'L1', constArticle: '1 春' } });
      // @ts-expect-error a desk run takes its homework as exercise_origin; its data only the reload
      navigation.navigate('YuwenCanvas', { exercise_origin: { exercise_set_id: 1 }, data: { exercise_set_id: 1 } });
      // @ts-expect-error a tree test is of a character ('') or a word
      util.toWordTreeDoExercise({ navigation, data: { type: 'character' } });
      // @ts-expect-error whether the reading set has a record is a flag
      util.toNewReadingRecord({ navigation, data: { has_record: 'true', type: 'daily' } });
      // a sentence node is handed on whole
      util.toSpeSentenceExplain({ navigation, data: { iid: 3, name: '扩句', inspect_name: '句子', level: '1' } });
      // @ts-expect-error the redo takes the wrong record's ids as tsid and twid, not under the row's names
      mathUtil.toMathReDoExercisePage({ navigation, data: { t_s_id: 's', t_w_id: 'w' } });
      // @ts-expect-error a past set is opened by its id
      mathUtil.toMathAIGiveExerciseLookExercise({ navigation, data: { lesson_name: '练习' } });
      mathUtil.toMathAIGiveExerciseLookExercise({ navigation, data: { exercise_set_id: 'ES1' } });
      // @ts-expect-error a kind handed on whole keeps the types of the fields its screens read
      mathUtil.toEasyCalculationStudyPage({ navigation, data: { expand_code: 'K1', seleceLevel: '2' } });
      mathUtil.toEasyCalculationStudyPage({ navigation, data: { expand_code: 'K1', seleceLevel: 2, answer_count: 3 } });
      // @ts-expect-error a wrong list's period is its number
      util.toFlowWrongExerciseList({ navigation, data: { origin: 'L1', index: '2' } });
      // @ts-expect-error a redo's id is the server's text or number, not its row
      util.toDoWrongExercise({ navigation, data: { exercise_id: { exercise_id: 1 } } });
      // @ts-expect-error a unit's ticked codes are ids, not the points' records
      util.toSynchronizeDiagnosisEn({ navigation, data: { unit_code: 'U1', codeList: [{ k_id: 1 }] } });
      util.toSynchronizeDiagnosisEn({ navigation, data: { unit_code: 'U1', codeList: ['K1', 2] } });
    };
    expectTypeOf(refused).toBeFunction();
  });

  it('refuse math run data the run screens do not read as such', () => {
    const refused = () => {
      // @ts-expect-error the record mode is a flag, not a text
      mathUtil.toMathDeskDoExercise({ navigation, data: { exercise_set_id: 1, isRecord: 'true' } });
      mathUtil.toMathDeskDoExercise({ navigation, data: { exercise_set_id: 1, homework_name: 'x', status: '1', isRecord: true } });
      // @ts-expect-error a unit test goes on only for the number 1
      mathUtil.toMtahUnitDiagnosisDoExercise({ navigation, data: { u_q_id: 'q1', status: '1' } });
      // @ts-expect-error the history reads the lesson by its code only
      mathUtil.toMtahAbilityDiagnosisHis({ navigation, data: { lesson_code: 'L1', lesson_name: 'x' } });
      // @ts-expect-error a page type is a record of the origin and title
      mathUtil.toDoExerciseMath({ navigation, data: { pageType: 'zunAB' } });
      // a diary card's fields go into the list query as they are
      mathUtil.toDoExerciseMath({ navigation, data: { pageType: { name: 'x', answer_origin: 'zunAB' }, grade_code: '11' } });
    };
    expectTypeOf(refused).toBeFunction();
  });

  it('give a screen the params of its own route', () => {
    expectTypeOf<ScreenProps<'Reading'>['route']['params']>().toEqualTypeOf<undefined>();
    expectTypeOf<NonNullable<ScreenProps<RouteName>['route']['params']>>().toBeObject();
    expectTypeOf<RouteData<'DoWrongExerciseRead'>>().toHaveProperty('r_id');
  });

  it('refuse a param list that leaves a route out or names one outside the group', () => {
    type Statistics = {
      EnglishStatisticsHome: undefined; EnglishStatisticsItem: undefined; ChineseStatisticsHome: undefined;
      ChineseStatisticsItem: undefined; ChineseSentenceStatics: undefined; ChineseCompositionStaticsHome: undefined;
      ChineseCompositionStaticsItem: undefined;
    };
    expectTypeOf<GroupParamList<'statistics', Statistics>>().toBeObject();
    // @ts-expect-error Reading is not a statistics route
    expectTypeOf<GroupParamList<'statistics', Statistics & { Reading: undefined }>>().toBeObject();
    // @ts-expect-error the English home is left out
    expectTypeOf<GroupParamList<'statistics', Omit<Statistics, 'EnglishStatisticsHome'>>>().toBeObject();
  });

  it('register under a route only a screen that takes that route\'s props', () => {
    // a reading redo, as a function and as a class; the sentence tree draws two routes
    const ReadingRedo = (_props: ScreenProps<'DoWrongExerciseRead'>) => null;
    class ReadingRedoPage extends Component<ScreenProps<'DoWrongExerciseRead'>> {}
    class SentenceTree extends Component<ScreenProps<'SpeSentenceTree' | 'SpeSentenceExplain'>> {}
    class NeedsMore extends Component<ScreenProps<'DoWrongExerciseRead'> & { token: string }> {}

    const byFunction: Partial<GroupScreens<'wrongbook'>> = {
      DoWrongExerciseRead: ReadingRedo,
      // @ts-expect-error the reading redo's screen under the sentence redo's route
      DoWrongExerciseSmart: ReadingRedo,
      // @ts-expect-error nor under the review's reading route, which takes the same params
      ChineseLookAllReadingExercise: ReadingRedo,
    };
    const byClass: Partial<GroupScreens<'wrongbook'>> = {
      DoWrongExerciseRead: ReadingRedoPage,
      // @ts-expect-error the same, as a class
      SpeWrongExerciseListRead: ReadingRedoPage,
      // @ts-expect-error a screen for another group's route
      ChineseLookAllSentenceExerciseList: SentenceTree,
    };
    // @ts-expect-error a screen that needs a prop the navigator does not give
    const needsMore: Partial<GroupScreens<'wrongbook'>> = { DoWrongExerciseRead: NeedsMore };
    const sentences: Partial<GroupScreens<'chineseSentence'>> = { SpeSentenceTree: SentenceTree, SpeSentenceExplain: SentenceTree };
    expectTypeOf(byFunction).toBeObject();
    expectTypeOf(byClass).toBeObject();
    expectTypeOf(needsMore).toBeObject();
    expectTypeOf(sentences).toBeObject();
  });
});
