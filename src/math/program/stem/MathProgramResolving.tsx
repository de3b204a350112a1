import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { FractionText } from '../../../exercise/stem/FractionText';
import type { FsRows } from '../../../exercise/normalise/fsRows';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { toast } from '../../../platform/toast';
import { bagMathProgramActions } from '../../../store/bagMathProgramActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import { isRecord, successData } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import background from '../img/bg_1.svg';
import mascot from '../img/xm_talk.svg';
import { starFlags } from '../study/studyLogic';
import type { ProgramQuestion } from '../units/unitsLogic';
import { ProgramStemView } from './ProgramStemView';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'MathProgramResolving'> & { dispatch: AppDispatch; topic_data: ProgramQuestion };
type State = { step_index: number; failed?: boolean };

/** The question with its math and programming analyses, before the study. */
class MathProgramResolving extends Component<Props, State> {
  override state: State = { step_index: starFlags(this.props.topic_data.stars).some((flag) => flag === 1) ? 1 : 0 };
  private closed = false;

  override componentDidMount(): void {
    this.load();
  }

  private readonly load = (): void => {
    const question = this.props.topic_data;
    this.setState({ failed: false });
    showRead(
      'MathProgramResolving',
      httpClient.get(api.getProgramOriginTopicCode, { params: { s_id: question.id } }),
      (body) => {
        const data = successData(body);
        return isRecord(data) ? data : undefined;
      },
      (data) => this.props.dispatch(bagMathProgramActions.setTopicData({ ...question, ...data })),
      () => !this.closed,
      // the question's code did not come: told, never as a question without code
      () => this.setState({ failed: true }),
    );
  };

  override componentWillUnmount(): void {
    this.closed = true;
  }

  toStudy = (): void => {
    // The store's question as it is now: the code details may have arrived since the screen opened.
    const code = this.props.topic_data.code;
    if (this.state.failed) return;
    if (typeof code === 'string' && code !== '') NavigationMathUtil.toMathProgramStudy({ navigation: this.props.navigation });
    else toast.show('该题目暂无编程数据', 1.5);
  };

  goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  renderAnalyses() {
    const question = this.props.topic_data;
    const codeAnalysis = typeof question.code_analysis === 'string' ? question.code_analysis : '';
    return (
      <ScrollView style={styles.analyses}>
        <View style={styles.talk}>
          <Image source={{ uri: mascot }} style={styles.mascot} />
          <View style={styles.card}>
            <Text style={styles.cardTitle}>数学解析：</Text>
            {Number(question.data_type) === 1 ? (
              <FractionText value={Array.isArray(question.analysis) ? (question.analysis as FsRows) : undefined}
                txt_style={{ color: '#2D2D40', fontSize: pxToDp(48) }} fraction_border_style={{ borderColor: '#2D2D40' }} />
            ) : (
              <RichHtmlText value={typeof question.analysis === 'string' ? question.analysis : ''} size={48} color="#2D2D40" />
            )}
          </View>
        </View>
        {codeAnalysis !== '' && (
          <View style={styles.talk}>
            <Image source={{ uri: mascot }} style={styles.mascot} />
            <View style={styles.card}>
              <Text style={styles.cardTitle}>编程解析：</Text>
              <Text style={styles.plain}>{codeAnalysis}</Text>
            </View>
          </View>
        )}
      </ScrollView>
    );
  }

  override render() {
    const step = this.state.step_index;
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <View style={[styles.stem, step === 0 && styles.stemAlone]}>
          <ProgramStemView data={this.props.topic_data} />
          {step === 0 && (
            <Pressable accessibilityRole="button" onPress={() => this.setState({ step_index: 1 })} style={styles.button}>
              <Text style={styles.buttonText}>问题分析</Text>
            </Pressable>
          )}
        </View>
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : null}
        {step === 1 && this.renderAnalyses()}
        {step === 1 && (
          <Pressable accessibilityRole="button" onPress={this.toStudy} style={styles.round}>
            <Text style={styles.roundText}>编程</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

const select = (state: AppState) => ({ topic_data: pick(state, 'bagMathProgram', 'topic_data') ?? {} });

export default connect(select)(MathProgramResolving);

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  stem: { marginTop: pxToDp(120), marginHorizontal: pxToDp(120) },
  stemAlone: { flex: 1, justifyContent: 'center', alignItems: 'center', marginTop: 0 },
  button: { marginTop: pxToDp(60), backgroundColor: '#FFD84D', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(20) },
  buttonText: { fontSize: pxToDp(40), color: '#2D2D40', fontWeight: 'bold' },
  analyses: { flex: 1, marginHorizontal: pxToDp(120), marginTop: pxToDp(30) },
  talk: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: pxToDp(30) },
  mascot: { width: pxToDp(140), height: pxToDp(140), marginRight: pxToDp(20) },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(30) },
  cardTitle: { fontSize: pxToDp(44), color: '#2D2D40', fontWeight: 'bold', marginBottom: pxToDp(10) },
  plain: { fontSize: pxToDp(48), color: '#2D2D40' },
  round: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), width: pxToDp(160), height: pxToDp(160), borderRadius: pxToDp(80), backgroundColor: '#2FDCA8', justifyContent: 'center', alignItems: 'center' },
  roundText: { fontSize: pxToDp(44), color: '#fff', fontWeight: 'bold' },
});
