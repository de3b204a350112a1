/*
 * Draws a dialog of radio-like chips for picking a grade and term, or a mathematics edition,
 * depending on `type`. The draft choice lives in component state, seeded from the pupil's record
 * at creation and again at each opening, so chip presses change nothing outside until 确认.
 * Confirming turns the draft into a new record, which goes to the store at once and to device
 * storage in the background, and then calls `back`. The edition list is fetched once at mount and
 * serves the later openings too.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { storage, StorageKeys } from '../platform/storage';
import { setMathTextBook } from '../store/bagMathActions';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { setUserInfoNow } from '../store/userInfoActions';
import { storableUserRecord, type UserRecord } from '../store/session';
import { pxToDp } from '../util/tools';
import { confirmChoice, selectionOf, type PickerKind, type Selection } from './gradeChoice';
import { GRADES, TERMS } from './gradeTerm';
import { fetchTextbooks, textbookTable, type Textbook } from './textbooks';
import { FontFamilies } from '../ui/theme/theme';
import { DimmedBox, PillButton } from './views';
import tickIcon from './images/tick.svg';

type OwnProps = { visible: boolean; type: PickerKind; back: () => void };
type Props = OwnProps & { currentUserInfo: UserRecord; dispatch: AppDispatch };
/**
 * `books` is undefined while the list loads and an empty array after a failure; the loading note
 * depends on that difference. `textbookNames` stays empty until a list arrives.
 */
type State = Selection & { books: Textbook[] | undefined; textbookNames: Record<string, string> };

function ignore(): void {
  // the choice is already in the store; a failing write only loses it at the next start
}

/**
 * Holds no state: the caller compares codes and passes `selected`, which also reaches
 * accessibility so that colour is not the only mark of the chosen chip.
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <View style={[styles.chipFace, selected ? styles.chipFaceOn : styles.chipFaceOff]}>
        {selected ? <Image source={{ uri: tickIcon }} style={styles.tick} /> : null}
        <Text style={[styles.chipText, selected && styles.chipTextOn]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** Grade and term, or the mathematics edition, for the current pupil or the guest. */
class GradeTextbookPicker extends Component<Props, State> {
  override state: State = { ...selectionOf(this.props.currentUserInfo ?? {}), books: undefined, textbookNames: {} };
  /**
   * Set on unmount so that a list reply arriving later does not call setState on a component that
   * is gone.
   */
  private unmounted = false;

  /**
   * A failure stores an empty list instead of leaving `books` undefined, so the loading note goes
   * away. 确认 stays usable then, with the edition code seeded from the record.
   */
  override componentDidMount() {
    fetchTextbooks()
      .then((books) => !this.unmounted && this.setState({ books, textbookNames: textbookTable(books) }))
      .catch(() => !this.unmounted && this.setState({ books: [] }));
  }

  /**
   * Only the change from hidden to visible reseeds the draft; without the check on `previous` this
   * setState would trigger itself endlessly. A chip tapped and then abandoned with 返回 is thus
   * forgotten at the next opening, and a pupil switched while the dialog was hidden is picked up.
   */
  override componentDidUpdate(previous: Props) {
    if (this.props.visible && !previous.visible) this.setState(selectionOf(this.props.currentUserInfo ?? {}));
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private confirm = () => {
    const { type, currentUserInfo, dispatch, back } = this.props;
    const { grade, term, textbook, textbookNames } = this.state;
    // The kind decides what changes: choosing grade 02 with term 00 alters both codes in the
    // record and yields two per-pupil keys to write, while an edition yields one.
    const { record, writes } = confirmChoice(type, currentUserInfo ?? {}, { grade, term, textbook }, textbookNames);
    for (const [key, value] of writes) storage.setItem(key, value).catch(ignore);
    // Dispatched without awaiting the storage writes, so the next request carries the new choice
    // even when storage is slow or fails.
    dispatch(setUserInfoNow(record));
    dispatch(setMathTextBook(textbook));
    // The full record is saved beside the per-pupil keys, passed through storableUserRecord first.
    storage.setItem(StorageKeys.userInfo, JSON.stringify(storableUserRecord(record))).catch(ignore);
    back();
  };

  private renderGrade() {
    const { grade, term } = this.state;
    return (
      <View style={{ width: pxToDp(1360) - pxToDp(120) }}>
        <Text style={styles.title}>年级</Text>
        <View style={styles.chips}>
          {GRADES.map((g) => (
            <Chip key={g.code} label={g.label} selected={g.code === grade} onPress={() => this.setState({ grade: g.code })} />
          ))}
        </View>
        <Text style={styles.title}>学期</Text>
        <View style={styles.chips}>
          {TERMS.map((t) => (
            <Chip key={t.code} label={t.label} selected={t.code === term} onPress={() => this.setState({ term: t.code })} />
          ))}
        </View>
      </View>
    );
  }

  private renderBook() {
    const { books, textbook } = this.state;
    return (
      <View>
        <Text style={styles.title}>
          教材<Text style={styles.subtitle}>（数学）</Text>
        </Text>
        <View style={[styles.chips, { width: pxToDp(870) }]}>
          {books === undefined ? <Text style={styles.note}>加载中…</Text> : null}
          {(books ?? []).map((book) => (
            <Chip key={book.code} label={book.name} selected={book.code === textbook} onPress={() => this.setState({ textbook: book.code })} />
          ))}
        </View>
        <Text style={styles.note}>教材版本仅针对数学科目</Text>
      </View>
    );
  }

  /**
   * 返回 is wired straight to `back`: nothing is dispatched or written, and the abandoned draft sits
   * in state until the next opening overwrites it.
   */
  override render() {
    const { visible, type, back } = this.props;
    return (
      <DimmedBox visible={visible}>
        {type === 'grade' ? this.renderGrade() : this.renderBook()}
        <View style={styles.buttons}>
          <PillButton text="返回" onPress={back} light />
          <View style={{ width: pxToDp(40) }} />
          <PillButton text="确认" onPress={this.confirm} />
        </View>
      </DimmedBox>
    );
  }
}

export default connect((state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
}))(GradeTextbookPicker);

const styles = StyleSheet.create({
  title: { fontSize: pxToDp(44), color: '#363D4C', fontFamily: FontFamilies.displayBold, marginBottom: pxToDp(24) },
  subtitle: { fontSize: pxToDp(30), color: '#7A7F95' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: pxToDp(24) },
  chip: { borderRadius: pxToDp(24), padding: pxToDp(4), marginRight: pxToDp(20), marginBottom: pxToDp(20) },
  chipOn: { backgroundColor: '#363A4E' },
  chipOff: { backgroundColor: '#E7E7F2' },
  chipFace: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: pxToDp(20),
    paddingHorizontal: pxToDp(32),
    height: pxToDp(88),
  },
  chipFaceOn: { backgroundColor: '#454A65' },
  chipFaceOff: { backgroundColor: '#F5F6FA' },
  tick: { width: pxToDp(32), height: pxToDp(32), marginRight: pxToDp(12) },
  chipText: { fontSize: pxToDp(36), color: '#475266', fontFamily: FontFamilies.display },
  chipTextOn: { color: '#fff' },
  note: { fontSize: pxToDp(28), color: '#9FA3B5', marginBottom: pxToDp(24) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: pxToDp(20) },
});
