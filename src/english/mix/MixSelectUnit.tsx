/*
 * Lets a pupil pick a unit of their textbook and start line matching on it. Mounting calls `load`,
 * which fills `list` or sets `failed`, and the failure notice calls the same `load` again. The
 * unit panel, the row of cards and `start` all read `selected`, so pressing a card changes the
 * panel and what Start opens. Unmounting requests the daily task data again.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { getTaskData } from '../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { appFont } from '../../ui/theme/appFont';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import { unitLabel, type EnglishUnit } from '../units/englishUnit';
import { mixUnits, unitNameHeight } from './matchSet';
import unitPanel from './img/unitPanel.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { showRead } from '../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { isRecord } from '../units/englishUnit';

type Props = ScreenProps<'MixSelectUnit'> & { user: UserRecord; textBookCode: string; dispatch: AppDispatch };
/**
 * `selected` is a position in `list`, not a unit code. It starts at 0, so the first unit is chosen
 * as soon as the list arrives, and an empty list simply leaves no unit to show.
 */
type State = { list: EnglishUnit[]; selected: number; failed?: boolean };

/** The units of the pupil's textbook, one to pick for a set of line matching. */
class MixSelectUnitView extends Component<Props, State> {
  override state: State = { list: [], selected: 0 };
  /**
   * A plain field, since changing it needs no redraw. `load` hands `showRead` a function that
   * reads it at call time, so a reply landing after the pupil has left can be told from one that
   * is still wanted.
   */
  private unmounted = false;

  override componentDidMount() {
    this.load();
  }

  /** Units that did not come are told with 重新加载, never as a page with no unit to pick. */
  private readonly load = () => {
    const { user, textBookCode } = this.props;
    // Clears the mark of an earlier failure first, so that pressing retry takes the notice away
    // while the new request runs.
    this.setState({ failed: false });
    // A body without a `data` array gives undefined rather than an empty list. That keeps a broken
    // reply distinct from a textbook that has no units to offer.
    showRead('MixSelectUnit', httpClient.get(api.getUnitEn, { params: { grade_code: user.checkGrade, term_code: user.checkTeam, textbook: textBookCode } }),
      (body) => (isRecord(body) && Array.isArray(body.data) ? mixUnits(body.data) : undefined), (list) => this.setState({ list }), () => !this.unmounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.unmounted = true;
    // Dispatched on unmount whether or not Start was pressed; `void` marks that nothing waits for
    // the result.
    void this.props.dispatch(getTaskData());
  }

  private readonly start = () => {
    const unit = this.state.list[this.state.selected];
    // The origin has to travel with the unit code, because the saved record reads its `unit_code`
    // from the origin's 9th and 10th characters: 032001000303 gives 03.
    if (unit) NavigationUtil.toMatchDoExercise({ ...this.props, data: { origin: unit.origin, unit: unit.unit_code } });
  };

  override render() {
    const { list, selected } = this.state;
    // Undefined while the list is empty, in which case neither the panel nor its Start button is
    // drawn. The panel's number is the position plus one: from codes 00, 01, 02 the alphabet unit
    // 00 is filtered out, so 01 is at position 0 and reads Unit 1.
    const unit = list[selected];
    // The failure notice takes precedence over the unit panel. The name's font is 0.8 of its line
    // height: up to 15 characters give height 86 and font 68.8, a longer name gives 70 and 56.
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <Text style={styles.title}>Mix&Match</Text>
        </View>
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : unit ? (
          <View style={styles.panel} testID="mix-unit-panel">
            <Image source={{ uri: unitPanel }} style={styles.panelPicture} />
            <View style={styles.card}>
              <Text style={styles.unitNumber}>Unit {selected + 1}</Text>
              <Text style={[styles.unitName, { fontSize: pxToDp(unitNameHeight(unit.unit_name) * 0.8), height: pxToDp(unitNameHeight(unit.unit_name)) }]}>
                {unit.unit_name}
              </Text>
              <Pressable accessibilityRole="button" onPress={this.start} style={styles.start}>
                <Text style={styles.startText}>Start</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        <ScrollView horizontal contentContainerStyle={styles.cards} showsHorizontalScrollIndicator={false}>
          {list.map((item, index) => (
            <Pressable
              key={`${index}-${String(item.unit_code)}`}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selected }}
              testID="mix-unit-card"
              onPress={() => this.setState({ selected: index })}
              style={[styles.unitCard, index % 2 === 0 && styles.raised, index === selected && styles.chosen]}
            >
              <Text style={[styles.cardText, index === selected && styles.chosenText]}>{unitLabel(item.unit_code)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <TodayCoinBadge />
      </View>
    );
  }
}

/**
 * `??` falls back to the default textbook just for null or undefined, so the request still names a
 * textbook when the store holds none.
 */
const select = (state: AppState) => ({
  user: pupilOf(state),
  textBookCode: pick(state, 'bagEnglish', 'textBookCode') ?? '20',
});

export default connect(select)(MixSelectUnitView);

/**
 * Cards are aligned to the bottom, and the 40 margin of `raised` lifts those at even positions
 * into a zigzag. `chosen` is applied after it and sets no margin, so a chosen card grows from 180
 * to 220 but keeps its lift. Each radius is half the width, which keeps the cards round.
 */
const styles = englishSheet({
  screen: { flex: 1, backgroundColor: '#EEE8FF' },
  header: { height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(56), color: '#39334C', ...appFont.fontFamily_jcyt_700 },
  panel: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginTop: pxToDp(30) },
  panelPicture: { width: pxToDp(400), height: pxToDp(300) },
  card: { width: pxToDp(700), padding: pxToDp(40), borderRadius: pxToDp(40), backgroundColor: '#fff', alignItems: 'center' },
  unitNumber: { fontSize: pxToDp(44), color: '#864FE3', ...appFont.fontFamily_jcyt_700 },
  unitName: { color: '#39334C', textAlign: 'center', marginVertical: pxToDp(20), ...appFont.fontFamily_jcyt_500 },
  start: { width: pxToDp(280), height: pxToDp(96), borderRadius: pxToDp(48), backgroundColor: '#864FE3', alignItems: 'center', justifyContent: 'center' },
  startText: { fontSize: pxToDp(44), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  cards: { alignItems: 'flex-end', paddingHorizontal: pxToDp(60), paddingTop: pxToDp(60), paddingBottom: pxToDp(140) },
  unitCard: {
    width: pxToDp(180), height: pxToDp(180), borderRadius: pxToDp(90), marginRight: pxToDp(40), backgroundColor: '#fff',
    alignItems: 'center', justifyContent: 'center',
  },
  raised: { marginBottom: pxToDp(40) },
  chosen: { width: pxToDp(220), height: pxToDp(220), borderRadius: pxToDp(110), backgroundColor: '#864FE3' },
  cardText: { fontSize: pxToDp(40), color: '#864FE3', ...appFont.fontFamily_jcyt_700 },
  chosenText: { color: '#fff' },
});
