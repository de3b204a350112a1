import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import type { AppState } from '../../store/store';
import { TwoToneButton } from '../../ui/widgets/TwoToneButton';
import { appFont } from '../../ui/theme/appFont';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { ChangeRichToTxt, pxToDp } from '../../util/tools';
import { pupilOf } from '../textbook/pupil';
import { recordRows } from './recordReplies';
import { idOf } from '../../util/replyShapes';
import rowArrow from '../../images/rowArrow.svg';
import { RECORDS_TITLE, isRightRecord, recordRequest, recordsTitle, type ChineseDidExerciseParams, type RecordRow } from './recordSources';
import { showRead } from '../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseDidExercise'> & { user: UserRecord };
type State = { rows: RecordRow[]; title: string; type: string | undefined; failed?: boolean };

/** The answered exercises of one source, each marked right or wrong; a row reopens its exercise. */
class ChineseDidExercise extends Component<Props, State> {
  override state: State = { rows: [], title: RECORDS_TITLE, type: undefined };
  private readonly data: ChineseDidExerciseParams = { ...(this.props.route.params?.data ?? {}) };
  private unmounted = false;
  private removeReload: (() => void) | undefined;

  override componentDidMount() {
    this.removeReload = deviceEvents.addListener('backFlowRecord', this.load);
    this.setState({ type: this.data.type, title: recordsTitle(this.data) });
    this.load();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.removeReload?.();
    deviceEvents.emit('backFlowhome');
  }

  private readonly load = () => {
    const { path, query } = recordRequest(this.data, this.props.user);
    this.setState({ failed: false });
    // rows already shown stay under the notice
    showRead('ChineseDidExercise', httpClient.get<unknown>(path, { params: query }), recordRows, (rows) => this.setState({ rows }), () => !this.unmounted, () => this.setState({ failed: true }));
  };

  private readonly runAgain = () => NavigationUtil.toChineseBagExercise({ navigation: this.props.navigation, data: this.data });

  private renderRow(row: RecordRow, position: number) {
    const right = isRightRecord(row, this.state.type);
    return (
      <Pressable
        key={`${String(row.exercise_id ?? '')}:${position}`}
        accessibilityRole="button"
        testID="record-row"
        onPress={() => NavigationUtil.toDoWrongExercise({ navigation: this.props.navigation, data: { ...row, exercise_id: idOf(row.exercise_id) } })}
        style={styles.row}
      >
        <View style={[styles.circle, { backgroundColor: right ? '#00CB8E' : '#EC5D57' }]} testID={right ? 'record-right' : 'record-wrong'}>
          <Text style={styles.circleText}>{position + 1}</Text>
        </View>
        <Text style={styles.stem}>{ChangeRichToTxt(row.private_exercise_stem)}</Text>
        <Image source={{ uri: rowArrow }} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    );
  }

  override render() {
    const { rows, title, type } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <Text style={styles.title}>{title}</Text>
        </View>
        {this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : null}
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {rows.map((row, position) => this.renderRow(row, position))}
        </ScrollView>
        {type === 'flow' ? (
          <TwoToneButton
            txt="测一测"
            clickBtn={this.runAgain}
            styleObj={{
              width: pxToDp(230), height: pxToDp(230), borderRadius: pxToDp(115), bgColor: '#FF964A', bottomColor: '#EF7B38',
              fontSize: pxToDp(40),
            }}
            otherStyle={styles.again}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEF1F8' },
  header: { height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#475266', ...appFont.fontFamily_jcyt_700 },
  list: { flex: 1, marginHorizontal: pxToDp(260) },
  listContent: { paddingVertical: pxToDp(20) },
  row: {
    minHeight: pxToDp(156), borderRadius: pxToDp(40), backgroundColor: '#fff', marginBottom: pxToDp(38), flexDirection: 'row',
    alignItems: 'center', paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(20),
  },
  circle: {
    height: pxToDp(80), minWidth: pxToDp(80), borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center',
    paddingHorizontal: pxToDp(16), marginRight: pxToDp(40),
  },
  circleText: { fontSize: pxToDp(40), color: '#fff' },
  stem: { flex: 1, fontSize: pxToDp(40), color: '#445368' },
  arrow: { width: pxToDp(22), height: pxToDp(38), marginLeft: pxToDp(20) },
  again: { position: 'absolute', right: pxToDp(80), bottom: pxToDp(80) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseDidExercise);
