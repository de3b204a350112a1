/*
 * Shows the answer history of one exercise set page by page and opens a chosen exercise to be
 * redone. HistoryPages does the loading: it gets a function that builds the request for a page,
 * and a callback that puts what it has to show into this component's state. Mounting loads page 1,
 * a page number loads its own page, and unmounting disposes of the loader. Rendering works from
 * that state alone.
 */
import React, { Component } from 'react';
import { FlatList, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import type { EnglishAnswerHistoryItem } from './deskRecord';
import { HistoryPageNumbers, HistoryRow, whiteOnCurrent } from './HistoryViews';
import { HistoryPages } from './historyPages';
import { englishSheet } from '../../ui/theme/englishFont';
import { idOf } from '../../util/replyShapes';

type Props = ScreenProps<'EnglishDescRecord'>;
/**
 * Before the first page arrives there are no rows, totalPage is 0 and the time line ends after its
 * label.
 */
type State = { rows: EnglishAnswerHistoryItem[]; totalPage: number; page: number; time: string };

/** The answered exercises of one finished desk set, ten to a page, each to be done again. @internal */
export class EnglishDescRecordView extends Component<Props, State> {
  override state: State = { rows: [], totalPage: 0, page: 1, time: '' };
  /**
   * Read once from the route; without route data it is undefined, and the request is still made
   * with that value.
   */
  private readonly setId = this.props.route.params?.data?.exercise_set_id;
  /**
   * The page number is filled in per call, so choosing page 3 asks for the same set with page 3.
   * The second function merges its result into the state, so its fields must bear the names used
   * in State.
   */
  private readonly history = new HistoryPages(
    (page) => ({ path: api.getEnglishMyDescHistorylist, params: { exercise_set_id: this.setId, page } }),
    (shown) => this.setState(shown),
  );

  /**
   * Pages count from 1, matching the initial state. Loading waits for the mount because its result
   * arrives through setState.
   */
  override componentDidMount() {
    this.history.load(1);
  }

  /**
   * Ends the loader together with the screen, since its callback is bound to this component's
   * setState.
   */
  override componentWillUnmount() {
    this.history.dispose();
  }

  /**
   * Rows are keyed by their position on the page, so an exercise that occurs twice cannot cause a
   * duplicate key. HistoryRow gets both page and index, because the index starts again at 0 on
   * each page. The redo screen receives just the navigation object and the exercise's id, not this
   * screen's route.
   */
  override render() {
    const { rows, totalPage, page, time } = this.state;
    return (
      <View style={styles.screen}>
        <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
        <View style={styles.panel}>
          <Text style={styles.title}>Record</Text>
          <View style={styles.pages}>
            <HistoryPageNumbers totalPage={totalPage} page={page} choose={(n) => this.history.load(n)} look={{ button: styles.pageButton, current: styles.pageCurrent, text: styles.pageText, textOf: whiteOnCurrent }} />
          </View>
          <FlatList
            ref={this.history.list}
            style={styles.list}
            data={rows}
            keyExtractor={(_, at) => String(at)}
            renderItem={({ item, index }) => (
              <HistoryRow
                item={item}
                page={page}
                index={index}
                testID="desk-record-row"
                look={{ row: styles.row, disc: styles.disc, discText: styles.discText, stem: styles.stem }}
                arrow={<Text style={styles.arrow}>›</Text>}
                onPress={() => NavigationUtil.toEnglishDescDoWrong({ navigation: this.props.navigation, data: { exercise_id: idOf(item.exercise_id) } })}
              />
            )}
          />
          <Text style={styles.time}>{`Record: ${time}`}</Text>
        </View>
      </View>
    );
  }
}

/**
 * Connected without a state mapping, so store changes do not redraw the screen; what connect adds
 * is the dispatch prop.
 */
export default connect()(EnglishDescRecordView);

/**
 * The page buttons and the discs are circles because their radius of 35 is half of their side of
 * 70; change the two together.
 */
const styles = englishSheet({
  screen: { flex: 1, backgroundColor: '#F3F0FF', paddingTop: pxToDp(140), paddingHorizontal: pxToDp(120) },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40), marginBottom: pxToDp(40) },
  title: { textAlign: 'center', fontSize: pxToDp(56), color: '#39334C' },
  pages: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: pxToDp(20) },
  pageButton: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), marginRight: pxToDp(16), backgroundColor: '#fff', borderWidth: 1, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  pageCurrent: { backgroundColor: '#77D102', borderColor: '#77D102' },
  pageText: { fontSize: pxToDp(36) },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: pxToDp(20), borderBottomWidth: 1, borderColor: '#EEE' },
  disc: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(30) },
  discText: { fontSize: pxToDp(36), color: '#fff' },
  stem: { flex: 1 },
  arrow: { fontSize: pxToDp(60), color: '#A2A8B4' },
  time: { marginTop: pxToDp(20), fontSize: pxToDp(32), color: '#6B6680' },
});
