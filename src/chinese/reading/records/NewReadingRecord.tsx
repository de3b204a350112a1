import React, { Component } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { PageHeader } from '../../../ui/widgets/PageHeader';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import arrow from '../img/arrow.svg';
import panda from '../img/panda.svg';
import { emitReading, onReading } from '../readingEvents';
import type { ReadingRecordParams } from '../readingTypes';
import { readRecordRows, type RecordRow } from '../replies';
import { leaveEvent, recordRequest, stemPlainText } from './recordList';
import { showRead } from '../../../util/pageReload';
import { isSuccess } from '../../../util/replyShapes';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'NewReadingRecord'> & { user: UserRecord };
type State = { rows: RecordRow[]; failed?: boolean };

const EMPTY_RECORDS_TEXT = '需要完成整套题才会有记录哦';

/** The questions of the pupil's finished reading sets; a row opens the question again. */
class NewReadingRecord extends Component<Props, State> {
  override state: State = { rows: [] };
  private stopListening: (() => void) | undefined;
  private mounted = false;

  private get data(): ReadingRecordParams {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.stopListening = onReading('readingRecordList', () => this.load());
    if (this.data.type === 'diary' || this.data.has_record === true) this.load();
    else this.test();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    const event = leaveEvent(this.data.type);
    if (event) emitReading(event);
  }

  private readonly load = () => {
    const request = recordRequest(this.data, this.props.user);
    if (!request) return;
    this.setState({ failed: false });
    showRead(
      'NewReadingRecord',
      httpClient.get(request.path, { params: request.params }),
      (body) => (isSuccess(body) ? readRecordRows(body) : undefined),
      (rows) => this.setState({ rows }),
      () => this.mounted,
      // rows already shown stay under the notice; none is not told as "no records"
      () => this.setState({ failed: true }),
    );
  };

  private readonly test = () => {
    const { navigation } = this.props;
    const data = this.data;
    if (data.type === 'spe') NavigationUtil.toNewReadingSpeExercise({ navigation, data: { name: data.name } });
    else if (data.type === 'daily') NavigationUtil.toNewReadingDailyExercise({ navigation, data: { name: data.name } });
    else if (data.type === 'flow') NavigationUtil.toNewReadingFlowExercise({ navigation, data: { ...data } });
  };

  private readonly open = (row: RecordRow) =>
    NavigationUtil.toDoWrongExerciseRead({ navigation: this.props.navigation, data: { ...row, ...this.data } });

  override render() {
    const { rows, failed } = this.state;
    const diary = this.data.type === 'diary';
    return (
      <View style={styles.page}>
        <PageHeader text="答题记录" goBack={() => NavigationUtil.goBack(this.props)} />
        {failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : null}
        {rows.length === 0 ? (failed ? null : (
          <View style={styles.empty}>
            <Image source={{ uri: panda }} style={styles.panda} />
            <Text style={styles.emptyText}>{EMPTY_RECORDS_TEXT}</Text>
          </View>
        )) : (
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(row, i) => `${i}:${String(row.r_id)}`}
            renderItem={({ item, index }) => (
              <Pressable accessibilityRole="button" onPress={() => this.open(item)} style={styles.row}>
                <Text testID="record-number" style={[styles.number, { backgroundColor: item.correct === '0' ? '#7FD23F' : '#FC6161' }]}>
                  {index + 1}
                </Text>
                <Text style={styles.stem} numberOfLines={2}>
                  {stemPlainText(item.stem)}
                </Text>
                <Image source={{ uri: arrow }} style={styles.arrow} />
              </Pressable>
            )}
          />
        )}
        {diary ? null : (
          <Pressable accessibilityRole="button" onPress={this.test} style={styles.test}>
            <Text style={styles.testText}>测一测</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  list: { flex: 1, margin: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(30) },
  row: { flexDirection: 'row', alignItems: 'center', padding: pxToDp(24), borderBottomWidth: 1, borderColor: '#F0F0F0' },
  number: {
    width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), color: '#fff', textAlign: 'center', lineHeight: pxToDp(60),
    fontSize: pxToDp(30), marginRight: pxToDp(24),
  },
  stem: { flex: 1, fontSize: pxToDp(34), color: '#333' },
  arrow: { width: pxToDp(50), height: pxToDp(50) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panda: { width: pxToDp(240), height: pxToDp(240) },
  emptyText: { fontSize: pxToDp(40), color: '#999', marginTop: pxToDp(30) },
  test: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(20) },
  testText: { fontSize: pxToDp(40), color: '#fff' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(NewReadingRecord);
