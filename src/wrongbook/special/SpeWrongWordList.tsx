/*
 * Shows a pupil's wrong characters or words for one period as tiles under two tabs. One request
 * brings both lists, so changing tabs only picks the other list from the state. Mounting, a new
 * period and the retry notice all go through `load`. A pressed tile opens the exercises for its
 * text and the period.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { isSuccess } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { NoData } from '../shared/NoData';
import type { WrongPeriod } from '../shared/periods';
import { readWords, wordListPath, type WordLists } from './specialRows';
import { loadRead } from '../../util/loadRead';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = { typeIndex: WrongPeriod; navigation: NavigationHandle; user: UserRecord };
/**
 * The two lists lie directly in the state beside `tab`, so a reply can be merged in as it is.
 */
type State = WordLists & { tab: 0 | 1; failed?: boolean };

/** The wrong characters and words of a period, as tiles; a tile opens its wrong exercises. */
class SpeWrongWordList extends Component<Props, State> {
  override state: State = { tab: 0, characters: [], words: [] };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentDidUpdate(previous: Props) {
    // `load` sets state and so leads back here; without the comparison it would ask again
    // endlessly.
    if (previous.typeIndex !== this.props.typeIndex) this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field, because it is handed to the notice as `onRetry` and must keep its `this`. A
   * refused reply reads as undefined and ends in `failed`, like a lost request.
   */
  private readonly load = () => {
    this.setState({ failed: false });
    loadRead(httpClient.get(wordListPath(this.props.user, this.props.typeIndex)), (body) => (isSuccess(body) ? readWords(body.data) : undefined), {
      // After unmounting, a reply must not set state any more.
      gone: () => !this.mounted,
      // Merges both lists and leaves the chosen tab as it was.
      then: (words) => this.setState(words),
      // the tiles already shown stay
      failed: () => this.setState({ failed: true }),
    }, 'SpeWrongWordList');
  };

  /**
   * The tile's text itself is the `knowledge`, unlike the sentence and reading lists, which pass a
   * whole row.
   */
  private open(knowledge: string) {
    NavigationUtil.toSpeWrongExerciseList({ navigation: this.props.navigation, data: { knowledge, index: this.props.typeIndex } });
  }

  /**
   * An empty tab shows the empty picture only when the load did not fail; after a failure the
   * notice stands alone, or above tiles from an earlier load. The index in each tile's key keeps
   * repeated texts apart.
   */
  override render() {
    const { tab, characters, words, failed } = this.state;
    const shown = tab === 0 ? characters : words;
    return (
      <View style={styles.box}>
        <View style={styles.tabs}>
          {(['字', '词'] as const).map((label, i) => (
            <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => this.setState({ tab: i as 0 | 1 })}
              style={[styles.tab, tab === i ? styles.chosen : styles.plain]}>
              <Text style={[styles.tabText, tab === i && styles.chosenText]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {failed ? <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={this.load} /> : null}
        {shown.length === 0 ? (failed ? null : <NoData />) : (
          <ScrollView contentContainerStyle={styles.grid}>
            {shown.map((text, i) => (
              <Pressable key={`${i}:${text}`} accessibilityRole="button" onPress={() => this.open(text)} style={styles.tile}>
                <Text style={styles.tileText}>{text}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * `minWidth` lets a tile grow with a longer word, while single characters share one size.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  tabs: { flexDirection: 'row', marginBottom: pxToDp(20) },
  tab: { width: pxToDp(120), height: pxToDp(70), borderRadius: pxToDp(35), borderWidth: pxToDp(4), alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(20) },
  chosen: { borderColor: '#FFB649', backgroundColor: '#FFDB5D' },
  plain: { borderColor: '#F3E0C0', backgroundColor: '#FFF8EA' },
  tabText: { fontSize: pxToDp(34), color: '#A86A33' },
  chosenText: { fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    minWidth: pxToDp(120), height: pxToDp(120), paddingHorizontal: pxToDp(20), margin: pxToDp(14), borderRadius: pxToDp(20),
    backgroundColor: '#fff', borderWidth: pxToDp(4), borderColor: '#FFD98E', alignItems: 'center', justifyContent: 'center',
  },
  tileText: { fontSize: pxToDp(56), color: '#333' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeWrongWordList);
