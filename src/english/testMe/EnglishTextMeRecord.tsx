/*
 * Pages through the answers of one history and sends each row on to a redo of that single
 * exercise. A HistoryPages object does the loading: it builds every request from the route's data
 * and hands what it has to show to setState, so render only reads state. The numbered buttons and
 * the backRecordList event both go through its load method. The isTestMe flag in the route data
 * decides whether that event reloads the list and whether the Restart button is drawn.
 */
import React, { Component } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { deviceEvents } from '../../platform/deviceEvents';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { historyRequest, type EnglishAnswerHistoryItem } from '../desk/deskRecord';
import { HistoryPageNumbers, HistoryRow } from '../desk/HistoryViews';
import { HistoryPages } from '../desk/historyPages';
import { englishSheet } from '../../ui/theme/englishFont';
import { idOf } from '../../util/replyShapes';

type Props = ScreenProps<'EnglishTextMeRecord'>;
type State = { rows: EnglishAnswerHistoryItem[]; time: string; page: number; totalPage: number };

/** The answers of one history, ten to a page, each to be tried again; a Test Me level can be played again. @internal */
export class EnglishTextMeRecord extends Component<Props, State> {
  /**
   * With totalPage at 0 and no rows, the first render has an empty list and a footer without a
   * time, until the history object reports its first page.
   */
  override state: State = { rows: [], time: '', page: 1, totalPage: 0 };
  /**
   * Set on mount and called on unmount; the optional call there covers the case where nothing was
   * registered.
   */
  private stopListening: (() => void) | undefined;
  // a Test Me level's list starts again at the top with each page; a unit's study answers keep their place
  private readonly history = new HistoryPages(
    (page) => historyRequest(this.data, page),
    (shown) => this.setState(shown),
    () => Boolean(this.data.isTestMe),
  );

  /**
   * Read from the route at each use, so the request and the render see the params of that moment.
   * A screen opened without data gets an empty object, which counts as not Test Me: no Restart
   * button and no reload on the event.
   */
  private get data(): Record<string, unknown> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    // The flag is tested when the event arrives, not when the listener is added. A unit's study
    // answers therefore ignore the event and stay on their current page, while a Test Me level
    // goes back to page 1.
    this.stopListening = deviceEvents.addListener('backRecordList', () => {
      if (this.data.isTestMe) this.history.load(1);
    });
    this.history.load(1);
  }

  /**
   * Unmounting ends both sources of later updates, the history loader and the event listener,
   * before it announces renderTestMeHome. That event goes out for every history, whether or not it
   * belongs to Test Me.
   */
  override componentWillUnmount() {
    this.history.dispose();
    this.stopListening?.();
    deviceEvents.emit('renderTestMeHome');
  }

  /**
   * Rows are keyed by their position, so row 0 of page 2 takes over the list cell of row 0 of page
   * 1. A row passes on only its exercise_id, read through idOf; the redo screen loads the question
   * itself.
   */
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
              ref={this.history.list}
              data={rows}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => (
                <HistoryRow
                  item={item}
                  page={page}
                  index={index}
                  testID="test-me-record-row"
                  look={{ row: styles.row, disc: styles.badge, discText: styles.badgeText, stem: styles.stem }}
                  arrow={<Text style={styles.arrow}>›</Text>}
                  onPress={() => NavigationUtil.toEnglishTextMeWrong({ navigation: this.props.navigation, data: { exercise_id: idOf(item.exercise_id) } })}
                />
              )}
              ListFooterComponent={<Text style={styles.time}>{`Record: ${time}`}</Text>}
            />
          </View>
          <ScrollView style={styles.pages}>
            <HistoryPageNumbers totalPage={totalPage} page={page} choose={(n) => this.history.load(n)} look={{ button: styles.pageButton, current: styles.pageCurrent, text: styles.pageText }} />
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

/**
 * Each page button carries a transparent border of the same width as the current one's, so marking
 * a page changes only the colour and the buttons don't shift. The discs are circles because their
 * radius is half their side: 35 for 70, 40 for 80, 110 for 220.
 */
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

/**
 * Without a state mapper, connect adds only dispatch to the props and store changes don't render
 * this screen again.
 */
export default connect()(EnglishTextMeRecord);
