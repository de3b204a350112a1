/*
 * Lists answered exercises a page at a time. `HistoryPages` asks for a page with the request built
 * from the route's data and hands what it shows to `setState`; the rows, the page numbers and the
 * time line are all drawn from that state. Choosing a page number goes back through the same
 * `load`, and pressing a row opens the redo screen with that row's exercise id. Leaving the screen
 * disposes the pages and sends the event on which the letter tree loads again.
 */
import React, { Component } from 'react';
import { Dimensions, FlatList, Image, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { deviceEvents } from '../../platform/deviceEvents';
import { BackButton } from '../../ui/widgets/BackButton';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { historyRequest, type EnglishAnswerHistoryItem } from '../desk/deskRecord';
import { HistoryPageNumbers, HistoryRow, whiteOnCurrent } from '../desk/HistoryViews';
import { HistoryPages } from '../desk/historyPages';
import rowArrow from './img/rowArrow.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { idOf } from '../../util/replyShapes';

type Props = ScreenProps<'EnglishAbcsExerciseRrecord'>;
type State = { rows: EnglishAnswerHistoryItem[]; totalPage: number; page: number; time: string };

/** The answered alphabet exercises, ten to a page, each to be done again. */
class EnglishAbcsExerciseRrecordView extends Component<Props, State> {
  override state: State = { rows: [], totalPage: 0, page: 1, time: '' };
  /**
   * A route opened without params gives an empty object, so `historyRequest` gets an object in
   * either case.
   */
  private readonly data: Record<string, unknown> = this.props.route.params?.data ?? {};
  /**
   * `setState` merges, so a key that `shown` leaves out keeps its value: rows can stay on screen
   * while another key changes.
   */
  private readonly history = new HistoryPages((page) => historyRequest(this.data, page), (shown) => this.setState(shown));

  override componentDidMount() {
    // Pages count from 1 here, the same as the starting `page` in state.
    this.history.load(1);
  }

  override componentWillUnmount() {
    // The pages are disposed before the event goes out. The event is sent on every unmount,
    // whether or not an exercise was done again, and `EnglishAbcsTree` answers it with a fresh
    // load.
    this.history.dispose();
    deviceEvents.emit('backRecordList');
  }

  /**
   * A row's key is its place on the page, so turning the page gives the same keys to other
   * exercises. A row must therefore draw from its props and hold nothing of its own about an
   * exercise.
   */
  override render() {
    const { rows, totalPage, page, time } = this.state;
    return (
      <View style={styles.screen}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
        <Text style={styles.title}>Record</Text>
        <View style={styles.pages}>
          <HistoryPageNumbers totalPage={totalPage} page={page} choose={(n) => this.history.load(n)} look={{ button: styles.pageButton, current: styles.pageCurrent, text: styles.pageText, textOf: whiteOnCurrent }} />
        </View>
        <FlatList
          ref={this.history.list}
          style={{ height: Dimensions.get('window').height * 0.65, flexGrow: 0 }}
          data={rows}
          keyExtractor={(_, at) => String(at)}
          renderItem={({ item, index }) => (
            <HistoryRow
              item={item}
              page={page}
              index={index}
              testID="abcs-record-row"
              look={{ row: styles.row, disc: styles.disc, discText: styles.discText, stem: styles.stem }}
              arrow={<Image source={{ uri: rowArrow }} style={styles.arrow} />}
              onPress={() => NavigationUtil.toEnglishAbcsExerciseDoWrong({ ...this.props, data: { exercise_id: idOf(item.exercise_id) } })}
            />
          )}
        />
        <Text style={styles.time}>Record: {time}</Text>
      </View>
    );
  }
}

export default connect()(EnglishAbcsExerciseRrecordView);

/**
 * Declared below the class that uses it: this works because `styles` is read inside `render`,
 * which runs after the module has loaded. `stem` takes the width that the disc and the arrow leave
 * over, which keeps the arrows in one column. A radius of 35 on a side of 70 makes the page
 * buttons and discs round.
 */
const styles = englishSheet({
  screen: { flex: 1, backgroundColor: '#F3F0FF', paddingHorizontal: pxToDp(120) },
  title: { textAlign: 'center', fontSize: pxToDp(56), lineHeight: pxToDp(120), color: '#39334C', ...appFont.fontFamily_jcyt_700 },
  pages: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: pxToDp(20) },
  pageButton: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), marginRight: pxToDp(16), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  pageCurrent: { backgroundColor: '#77D102' },
  pageText: { fontSize: pxToDp(36) },
  row: { flexDirection: 'row', alignItems: 'center', padding: pxToDp(20), marginBottom: pxToDp(16), borderRadius: pxToDp(24), backgroundColor: '#fff' },
  disc: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(30) },
  discText: { fontSize: pxToDp(36), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  stem: { flex: 1 },
  arrow: { width: pxToDp(40), height: pxToDp(40) },
  time: { marginTop: pxToDp(20), fontSize: pxToDp(32), color: '#6B6680' },
});
