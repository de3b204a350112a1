/*
 * Loads the wrong exercises behind one entry and lists them as numbered cards. `kind` decides the
 * request, the title, the row text and the screen to open, all through the helpers in `itemLists`.
 * `load` runs on mount and again from the failure notice, and `showRead` is handed the callbacks
 * that store the rows or set `failed`. A press on a card sends a copy of its row to the matching
 * opener.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { httpClient } from '../../net/httpClient';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import go from '../img/flowGo.svg';
import type { Row } from '../shared/wrongReplies';
import { itemRequest, itemRoute, itemRows, itemText, itemTitle, type ItemKind, type ItemRoute, type SpeWrongListParams } from './itemLists';
import { showRead } from '../../util/pageReload';
import { LoadFailedNotice, WRONG_LIST_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { isSuccess } from '../../util/replyShapes';

/**
 * Three routes share these props; `user` supplies the grade and term for the request.
 */
export type ItemListProps = ScreenProps<'SpeWrongExerciseList' | 'SpeWrongExerciseListSmart' | 'SpeWrongExerciseListRead'> & { user: UserRecord };
type Props = ItemListProps & { kind: ItemKind };
/**
 * A failed load leaves `rows` as they were, so the notice can stand above rows from an earlier
 * load.
 */
type State = { rows: Row[]; failed?: boolean };

/**
 * The `Record` type makes the compiler ask for an opener for each `ItemRoute`. The functions are
 * stored apart from `NavigationUtil`, so they must not rely on it as their `this`.
 */
const OPENERS: Record<ItemRoute, (inputs: { navigation: NavigationHandle; data: Record<string, unknown> }) => void> = {
  DoWrongExercise: NavigationUtil.toDoWrongExercise,
  DoWrongExerciseDrag: NavigationUtil.toDoWrongExerciseDrag,
  DoWrongExerciseSmart: NavigationUtil.toDoWrongExerciseSmart,
  DoWrongExerciseRead: NavigationUtil.toDoWrongExerciseRead,
};

/** The wrong exercises behind one entry of a special list, up to the first hundred; a row opens its redo. */
export class SpeWrongItemList extends Component<Props, State> {
  override state: State = { rows: [] };
  /**
   * Read once when the component is built, so later changes to the route's params are not
   * followed.
   */
  private readonly data: SpeWrongListParams = this.props.route.params?.data ?? {};
  private mounted = false;

  override componentDidMount() {
    // Set before `load`, because the request's callbacks are tied to this flag.
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow property keeps `this` when the function is handed to the notice as `onRetry`.
   */
  private readonly load = () => {
    const request = itemRequest(this.props.kind, this.data, this.props.user);
    // Takes the failure notice away as soon as a new try starts.
    this.setState({ failed: false });
    // A reply that is not a success maps to undefined, which keeps it apart from a success with no
    // rows. `params` may be absent, since the reading request carries its paging in the path.
    showRead(
      'SpeWrongItemList',
      httpClient.get(request.path, request.params ? { params: request.params } : undefined),
      (body) => (isSuccess(body) ? itemRows(body) : undefined),
      (rows) => this.setState({ rows }),
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  private open(row: Row) {
    // The row decides the route only for the 'word' kind; the other two kinds have one fixed
    // screen each.
    OPENERS[itemRoute(this.props.kind, row)]({ navigation: this.props.navigation, data: { ...row } });
  }

  override render() {
    const { kind } = this.props;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
          <Text style={styles.title}>{itemTitle(kind, this.data)}</Text>
        </View>
        {this.state.failed ? <LoadFailedNotice text={WRONG_LIST_FAILED} onRetry={this.load} /> : null}
        <ScrollView contentContainerStyle={styles.list}>
          {this.state.rows.map((row, i) => {
            // `parts` is undefined for words and reading, which leaves the second line out. Rows
            // have no id of their own that this code relies on, so the index serves as key and
            // number.
            const { line, parts } = itemText(kind, row);
            return (
              <Pressable key={i} accessibilityRole="button" testID="item-row" onPress={() => this.open(row)} style={styles.card}>
                <Text style={styles.number}>{i + 1}</Text>
                <View style={styles.texts}>
                  <Text style={styles.line} numberOfLines={2}>{line}</Text>
                  {parts !== undefined ? <Text style={styles.parts}>{parts}</Text> : null}
                </View>
                <Image source={{ uri: go }} style={styles.go} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The number sits in a circle: the radius is half the 60 unit side, and a line height equal to the
 * side centres the digit vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(130), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(42), color: '#333', fontWeight: 'bold' },
  list: { padding: pxToDp(40) },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginBottom: pxToDp(20) },
  number: {
    width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), backgroundColor: '#F2645B', color: '#fff', textAlign: 'center',
    lineHeight: pxToDp(60), fontSize: pxToDp(30), marginRight: pxToDp(24),
  },
  texts: { flex: 1 },
  line: { fontSize: pxToDp(34), color: '#333' },
  parts: { fontSize: pxToDp(32), color: '#666', marginTop: pxToDp(8) },
  go: { width: pxToDp(50), height: pxToDp(50) },
});
