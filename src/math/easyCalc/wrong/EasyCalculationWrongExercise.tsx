import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathTopaicType } from '../../../engines/math/mathTopaicType';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { MathCalculationTopic } from '../../../exercise/stem/MathCalculationTopic';
import { MathFillBlankTopic } from '../../../exercise/stem/MathFillBlankTopic';
import { MathTopicStem } from '../../../exercise/stem/MathTopicStem';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { mathFont } from '../../../ui/theme/mathFont';
import { mathTopicStyle } from '../../../ui/theme/mathTopicStyle';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { pxToDp, pxToDpHeight } from '../../../util/tools';
import background from '../../strip/img/bg.svg';
import { nearListEnd } from '../course/courseFigures';
import { type CoursePupil, selectPupil } from '../course/coursePupil';
import { wrongPageTopics } from '../course/courseReplies';
import { ignoreFailure } from '../../../util/ignoreFailure';

const PAGE_SIZE = 10;
// A browser sends no event when a fling comes to rest: the scroll counts as resting once it has been still this long.
/** @internal */
export const SCROLL_REST_MS = 150;
const STYLE = mathTopicStyle[2];

type Props = CoursePupil & ScreenProps<'EasyCalculationWrongExercise'>;
type State = { list: MathRunTopic[]; failed: boolean };

function ListStem({ topic }: { topic: MathRunTopic }) {
  switch (topic.displayed_type_name) {
    case MathTopaicType.Fill_Blank:
      return <MathFillBlankTopic data={topic} correct={0} onlySee my_style={STYLE} />;
    case MathTopaicType.Calculation_Problem:
      return <MathCalculationTopic data={topic} correct={0} onlySee my_style={STYLE} />;
    default:
      return <MathTopicStem data={topic} my_style={STYLE} />;
  }
}

/** The clever-calculation topics once answered wrong, page after page as the list is scrolled to its end. */
class WrongExercise extends Component<Props, State> {
  override state: State = { list: [], failed: false };
  private page = 1;
  /** Set while a page is on its way; a page that failed leaves it set, so only 重新加载 asks for it again. */
  private loading = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  override componentDidMount(): void {
    this.getData();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    clearTimeout(this.scrollTimer);
  }

  getData(): void {
    const { grade_code, term_code } = this.props;
    this.loading = true;
    void httpClient
      .get(api.getExpandCalWrongExerciseList, { params: { wrong_type: '0', page_index: this.page, page_size: PAGE_SIZE, grade_code, term_code } })
      .then((reply) => wrongPageTopics(reply.data))
      .catch(ignoreFailure('EasyCalculationWrongExercise'))
      .then((page) => {
        if (this.closed) return;
        if (!page) return this.setState({ failed: true });
        this.loading = false;
        this.setState((state) => ({ list: [...state.list, ...page] }));
      });
  }

  /** The page that failed, asked for again. */
  private readonly reload = (): void => {
    this.setState({ failed: false });
    this.getData();
  };

  private readonly scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const at = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.scrollRested(at), SCROLL_REST_MS);
  };

  /** Every rest at the end asks for the next page: there is no end marker. */
  scrollRested({ offset, visible, content }: { offset: number; visible: number; content: number }): void {
    if (this.loading || !nearListEnd(offset, visible, content)) return;
    this.page += 1;
    this.getData();
  }

  private toRedo(topic: MathRunTopic): void {
    NavigationMathUtil.toEasyCalculationDoWrongExercise({ navigation: this.props.navigation, data: { currentTopic: structuredClone(topic) } });
  }

  override render() {
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <View style={styles.header}>
          <Text style={styles.title}>错题集</Text>
          <BackButton goBack={() => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route })} />
        </View>
        <ScrollView testID="wrong-list" style={styles.body} contentContainerStyle={styles.bodyContent} onScroll={this.scrolled} scrollEventThrottle={16}>
          {this.state.list.map((topic, i) => (
            <View key={`${String(topic.e_w_id)}-${i}`} style={styles.card} testID="wrong-card">
              <View style={styles.stem}>
                <Text style={styles.kind}>{topic.expand_name as string | undefined}</Text>
                <ListStem topic={topic} />
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel="再练一次" onPress={() => this.toRedo(topic)} style={styles.again}>
                <Text style={styles.againText}>再练一次</Text>
              </Pressable>
            </View>
          ))}
          {this.state.failed && <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={this.reload} />}
        </ScrollView>
      </View>
    );
  }
}

export default connect(selectPupil)(WrongExercise);

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center' },
  title: { ...mathFont.txt_48_700, ...mathFont.txt_4C4C59 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: pxToDp(120), paddingBottom: pxToDp(60) },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40), marginBottom: pxToDp(32) },
  stem: { width: '65%', maxHeight: pxToDpHeight(500), overflow: 'hidden' },
  kind: { ...mathFont.txt_32_500, color: '#A5A5AC', marginBottom: pxToDp(16) },
  again: { width: pxToDp(260), height: pxToDp(88), borderRadius: pxToDp(44), backgroundColor: '#2697FF', alignItems: 'center', justifyContent: 'center' },
  againText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
});
