import React, { Component, createRef } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { EnglishRichText } from '../players/EnglishRichText';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { isRightRow, rowNumber } from '../abcs/letters';
import { historyPage, historyRequest, type EnglishAnswerHistoryItem } from '../desk/deskRecord';
import { englishSheet } from '../../ui/theme/englishFont';
import { idOf } from '../../util/replyShapes';

type Props = ScreenProps<'EnglishTextMeRecord'>;
type State = { rows: EnglishAnswerHistoryItem[]; time: string; page: number; totalPage: number };

/** The answers of one history, ten to a page, each to be tried again; a Test Me level can be played again. @internal */
export class EnglishTextMeRecord extends Component<Props, State> {
  override state: State = { rows: [], time: '', page: 1, totalPage: 0 };
  private mounted = false;
  private stopListening: (() => void) | undefined;
  private readonly list = createRef<FlatList<EnglishAnswerHistoryItem>>();

  private get data(): Record<string, unknown> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.stopListening = deviceEvents.addListener('backRecordList', () => {
      if (this.data.isTestMe) this.load(1);
    });
    this.load(1);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
    deviceEvents.emit('renderTestMeHome');
  }

  load(page: number) {
    const { path, params } = historyRequest(this.data, page);
    httpClient
      .get(path, { params })
      .then((reply) => {
        const read = this.mounted ? historyPage(reply.data) : undefined;
        if (!read) return;
        this.setState({ rows: read.rows, time: read.time, totalPage: read.totalPage, page });
        if (this.data.isTestMe) this.list.current?.scrollToOffset({ offset: 0, animated: false });
      })
      .catch(() => undefined);
  }

  override render() {
    const { rows, time, page, totalPage } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>Record</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.main}>
            <FlatList
              ref={this.list}
              data={rows}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  testID="test-me-record-row"
                  onPress={() => NavigationUtil.toEnglishTextMeWrong({ navigation: this.props.navigation, data: { exercise_id: idOf(item.exercise_id) } })}
                  style={styles.row}
                >
                  <View testID={isRightRow(item.correction) ? 'row-right' : 'row-wrong'} style={[styles.badge, { backgroundColor: isRightRow(item.correction) ? '#16C792' : '#F2645B' }]}>
                    <Text style={styles.badgeText}>{rowNumber(page, index)}</Text>
                  </View>
                  <View style={styles.stem}>
                    <EnglishRichText value={item.private_exercise_stem} size={36} />
                  </View>
                  <Text style={styles.arrow}>›</Text>
                </Pressable>
              )}
              ListFooterComponent={<Text style={styles.time}>{`Record: ${time}`}</Text>}
            />
          </View>
          <ScrollView style={styles.pages}>
            {Array.from({ length: totalPage }, (_, i) => i + 1).map((n) => (
              <Pressable key={n} accessibilityRole="button" accessibilityState={{ selected: n === page }} onPress={() => this.load(n)} style={[styles.pageButton, n === page && styles.pageCurrent]}>
                <Text style={styles.pageText}>{n}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        {this.data.isTestMe ? (
          <Pressable accessibilityRole="button" onPress={() => NavigationUtil.toSynchronizeDiagnosisEn({ navigation: this.props.navigation, data: { ...this.data } })} style={styles.restart}>
            <Text style={styles.restartText}>Restart</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#EFEAFF' },
  header: { height: pxToDp(150), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(56), color: '#333', fontWeight: 'bold' },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(60), paddingBottom: pxToDp(40) },
  main: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24), marginBottom: pxToDp(20) },
  badge: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(24) },
  badgeText: { color: '#fff', fontSize: pxToDp(34) },
  stem: { flex: 1 },
  arrow: { fontSize: pxToDp(60), color: '#A2A8B4' },
  time: { fontSize: pxToDp(30), color: '#999', opacity: 0.7, marginTop: pxToDp(10) },
  pages: { width: pxToDp(120), flexGrow: 0, marginLeft: pxToDp(30) },
  pageButton: { width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(16), borderWidth: pxToDp(4), borderColor: 'transparent' },
  pageCurrent: { borderColor: '#864FE3' },
  pageText: { fontSize: pxToDp(34), color: '#555' },
  restart: {
    position: 'absolute', right: pxToDp(60), bottom: pxToDp(60), width: pxToDp(220), height: pxToDp(220), borderRadius: pxToDp(110),
    backgroundColor: '#16C792', alignItems: 'center', justifyContent: 'center',
  },
  restartText: { color: '#fff', fontSize: pxToDp(44) },
});

export default connect()(EnglishTextMeRecord);
