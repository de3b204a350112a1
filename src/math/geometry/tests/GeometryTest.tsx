/*
 * Runs a geometry test from its plan to the tally, and builds two screens from one factory that
 * differ in their endpoints and id key. loadPlan fetches the list of topics, getTopic fetches one
 * of them, and the exercise view on screen calls toNextTopic with its marked list and whether the
 * first try was right. That stores the list and asks for the next index; an index past the end
 * opens the tally instead. isOperation chooses the view and follows the type of the topic that
 * arrived.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathTallyModal } from '../../../exercise/endModals/MathTallyModal';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { isRecord, successData } from '../../../util/replyShapes';
import { GeometryHeader } from '../GeometryHeader';
import { FIXED, fixedTopic, flattenPlan, tallyOf, type TopicEntry } from './testPlan';
import { VectorBoardExercise } from './VectorBoardExercise';
import { VectorFixedExercise } from './VectorFixedExercise';

type Endpoints = { plan: string; fixed: string; board: string; idKey: 'g_b_id' | 'g_n_id' };
type Props = ScreenProps<'VectorDoexercise' | 'MathVectorComprehensiveDoExercise'>;
type State = {
  topaicDataList: TopicEntry[];
  listIndex: number;
  currentTopaicData?: Record<string, unknown>;
  isOperation: boolean;
  answerStatisticsVisible: boolean;
  yes: number;
  wrong: number;
  /** The plan, or the first topic, did not come: said with a way to ask again. */
  failed?: 'plan' | 'topic';
};

/**
 * A reply without success data, or with data that is no record, gives undefined, which getTopic
 * treats like a failed request.
 */
const boardTopic = (body: unknown): Record<string, unknown> | undefined => {
  const data = successData(body);
  return isRecord(data) ? data : undefined;
};

function geometryTest(endpoints: Endpoints) {
  /** A geometry test: its plan's topics one at a time, judged on the device, then the tally. */
  class GeometryTest extends Component<Props, State> {
    override state: State = { topaicDataList: [], listIndex: -1, isOperation: false, answerStatisticsVisible: false, yes: 0, wrong: 0 };
    /**
     * Ids of the topics answered right at the first submission. A plain field, since nothing is
     * drawn from it before tallyOf counts it at the end.
     */
    private readonly rightFirst: unknown[] = [];
    /**
     * Set on unmount and checked when a reply comes, so a late one doesn't set state on a screen
     * that is gone.
     */
    private closed = false;
    /** A topic is on its way: a second move-on before it arrives is absorbed. */
    private loading = false;

    private get data(): Partial<Record<Endpoints['idKey'] | 'name', unknown>> {
      return this.props.route.params?.data ?? {};
    }

    override componentDidMount() {
      this.loadPlan();
    }

    private readonly loadPlan = () => {
      this.setState({ failed: undefined });
      httpClient.get<unknown>(endpoints.plan, { params: { [endpoints.idKey]: this.data[endpoints.idKey] } }).then((reply) => {
        const list = flattenPlan(reply.data);
        if (this.closed) return;
        if (!list) return this.setState({ failed: 'plan' });
        // Until the first topic comes, the plan picks the view: the fixed one if it holds a fixed
        // topic, else the board. Each topic that arrives then sets isOperation by its own type.
        this.setState({ topaicDataList: list, isOperation: !list.some((entry) => entry.type === FIXED) });
        // The list is passed along because this.state may not hold it yet.
        this.getTopic(list, 0);
      }, () => {
        if (!this.closed) this.setState({ failed: 'plan' });
      });
    };

    /**
     * A 'topic' failure is set only while no topic has been shown, so index 0 is the one to ask
     * for again.
     */
    private readonly reload = () => {
      if (this.state.failed === 'plan') this.loadPlan();
      else this.getTopic(this.state.topaicDataList, 0);
    };

    override componentWillUnmount() {
      this.closed = true;
    }

    private getTopic(list: TopicEntry[], at: number) {
      const entry = list[at];
      // One past the last topic means the test is over. With 4 topics and 2 ids in rightFirst the
      // tally is 2 right and 2 wrong.
      if (!entry) {
        const { yes, wrong } = tallyOf(list.length, this.rightFirst);
        this.setState({ yes, wrong, answerStatisticsVisible: true });
        return;
      }
      this.loading = true;
      this.setState({ failed: undefined });
      const fixed = entry.type === FIXED;
      const params = { level: entry.level, [endpoints.idKey]: this.data[endpoints.idKey] };
      // a later topic that does not come leaves the one answered, whose next move-on asks again
      const failed = () => {
        this.loading = false;
        if (!this.closed && !this.state.currentTopaicData) this.setState({ failed: 'topic' });
      };
      httpClient.get<unknown>(fixed ? endpoints.fixed : endpoints.board, { params }).then((reply) => {
        if (this.closed) return;
        const topic = fixed ? fixedTopic(reply.data) : boardTopic(reply.data);
        if (!topic) return failed();
        this.loading = false;
        // listIndex starts at -1, so the first topic makes it 0. It rises together with the topic,
        // so a failed request leaves both at the topic already answered.
        this.setState(({ listIndex }) => ({ currentTopaicData: topic as Record<string, unknown>, listIndex: listIndex + 1, isOperation: !fixed }));
      }, failed);
    }

    toNextTopic = (list: TopicEntry[], isRight: boolean) => {
      // Without this a second call during loading would ask for the same index twice, and both
      // replies would raise listIndex.
      if (this.loading || this.state.answerStatisticsVisible) return;
      const { listIndex, topaicDataList } = this.state;
      if (isRight) this.rightFirst.push(topaicDataList[listIndex]?.id);
      const copy = list.map((entry) => ({ ...entry }));
      // The marks are kept here too, because an exercise view mounted later starts from this list.
      this.setState({ topaicDataList: copy });
      this.getTopic(copy, listIndex + 1);
    };

    goBack = () => NavigationUtil.goBack(this.props);

    closeDialog = () => {
      this.setState({ answerStatisticsVisible: false });
      this.goBack();
    };

    override render() {
      const { topaicDataList, listIndex, currentTopaicData, isOperation, answerStatisticsVisible, yes, wrong, failed } = this.state;
      if (failed) {
        return (
          <View style={{ flex: 1 }}>
            <GeometryHeader goBack={this.goBack}>{null}</GeometryHeader>
            <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.reload} />
          </View>
        );
      }
      // The exercise views copy topaicDataList into their own state once, when mounted, so neither
      // is mounted before the plan has come.
      if (topaicDataList.length === 0) return <View style={{ flex: 1 }} />;
      const shared = { currentTopaicData, listIndex, topaicDataList, toNextTopic: this.toNextTopic, goBack: this.goBack };
      return (
        <View style={{ flex: 1 }}>
          {isOperation ? <VectorBoardExercise {...shared} /> : <VectorFixedExercise {...shared} name={String(this.data.name ?? '')} />}
          <MathTallyModal dialogVisible={answerStatisticsVisible} yesNumber={yes} wrongNum={wrong} closeDialog={this.closeDialog} />
        </View>
      );
    }
  }
  return connect()(GeometryTest);
}

export const VectorDoexercise = geometryTest({
  plan: api.getMathVectorCurrentTopicStatus, fixed: api.getMathVectorCurrentTopic, board: api.getMathVectorCurrentTopicOperat, idKey: 'g_b_id',
});

export const MathVectorComprehensiveDoExercise = geometryTest({
  plan: api.getMathVectorComprehensiveTopicStatus, fixed: api.getMathVectorComprehensiveTopic, board: api.getMathVectorComprehensiveTopicOperat, idKey: 'g_n_id',
});
