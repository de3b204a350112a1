/*
 * Draws three maps of training modules with one component, chosen by kind: stations on a wide
 * scrolling picture, small boxes beside a big one, or four columns of small boxes. The list is
 * fetched on mount and when the route params change, and the structure map also refetches on
 * "refreshBlood". showRead passes the parsed list or the failure into state, from which body()
 * picks what to draw. Pressing a module that may open leads to its introduction page with its id,
 * text and name.
 */
import React, { Component, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import btnBg1 from '../img/btn_bg_1.svg';
import exerciseBg from '../img/exercise_bg.svg';
import exerciseMap from '../img/exercise_map.svg';
import finishBg from '../img/finish_bg.svg';
import finishBgBig from '../img/finish_bg_big.svg';
import greenLight from '../img/green_lighting.svg';
import helpPicture from '../img/help.svg';
import redLight from '../img/red_ligjhting.svg';
import starPicture from '../img/star_btn.svg';
import unfinishBg from '../img/unfinish_bg.svg';
import unfinishBgBig from '../img/unfinish_bg_big.svg';
import yellowLight from '../img/yellow_lighting.svg';
import {
  HELP_SECOND_LINE, MAPS, type MapKind, STATION_PLACES, type ThinkingModule, barBorder, energyPercent, freshStart, moduleList, sameValue, stationLook,
} from './maps';
import { idOf } from '../../../util/replyShapes';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

/**
 * Keyed by the light names stationLook returns, so a new colour there needs a picture here.
 */
const LIGHTS = { green: greenLight, yellow: yellowLight, red: redLight } as const;
/**
 * Two full-width spaces, the customary paragraph indent of Chinese text.
 */
const INDENT = '\u3000\u3000';

/** The energy bar; a full bar carries the module's medal. */
function EnergyBar({ blood, fill, length }: { blood: unknown; fill: string; length: number }) {
  // One percentage drives the border colour, the width of the fill and the medal. The medal needs
  // exactly 100: a value of 99.6 would be read out as 100% yet show no medal.
  const percent = energyPercent(blood);
  return (
    <View style={styles.barLine} testID="energy-bar" accessibilityLabel={`能量${Math.round(percent)}%`}>
      <View style={[styles.bar, { width: length, borderColor: barBorder(percent) }]}>
        <View style={[styles.barFill, { width: `${percent}%`, backgroundColor: fill }]} />
      </View>
      {percent === 100 && <Image testID="medal" source={{ uri: starPicture }} style={styles.star} />}
    </View>
  );
}

/**
 * Holds no state: the button and the system's back request both call close, and ModuleMap owns the
 * visibility. The first line differs by map, the second is shared.
 */
function ThinkingMapHelpModal({ visible, firstLine, close }: { visible: boolean; firstLine: string; close: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.veil}>
        <View style={styles.helpCard}>
          <Text style={styles.helpTitle}>模块简介</Text>
          <Text style={styles.helpText}>{INDENT + firstLine}</Text>
          <Text style={styles.helpText}>{INDENT + HELP_SECOND_LINE}</Text>
          <Pressable accessibilityRole="button" onPress={close} style={styles.helpButton}>
            <Image source={{ uri: btnBg1 }} style={StyleSheet.absoluteFill} />
            <Text style={styles.buttonText}>我已了解</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function BigBox({ module, open }: { module: ThinkingModule; open: () => void }) {
  // The box scales with the window height, not with pxToDp. A height of 900 gives a box 420 wide
  // and 630 high, with a bar 315 long.
  const { height } = useWindowDimensions();
  // Number accepts a status sent as text, so '1' unlocks the box. A missing status becomes NaN,
  // which is not above 0, and the box stays locked.
  const unlocked = Number(module.status) > 0;
  const colour = unlocked ? '#442D4F' : 'grey';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="复合应用题" onPress={() => unlocked && open()} style={{ width: (1.4 * height) / 3, height: 0.7 * height }}>
      <Image source={{ uri: unlocked ? finishBgBig : unfinishBgBig }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={styles.boxBody}>
        {['复合应用题', '主体关系', '从属关系'].map((line) => <Text key={line} style={[styles.boxName, { color: colour }]}>{line}</Text>)}
        <EnergyBar blood={module.blood} fill="#96cb69" length={(1.4 * height) / 4} />
      </View>
    </Pressable>
  );
}

type Props = ScreenProps<'MathThinkingTrainingExercisePage' | 'MathThinkingQtyRelationshipPage' | 'MathThinkingMindTrainingPage'> & { kind: MapKind };
/**
 * An empty rawData covers both "nothing loaded yet" and an empty list. init comes from the first
 * list alone.
 */
type State = { rawData: ThinkingModule[]; helpModalVisible: boolean; init: boolean; failed?: boolean };

/** A map of training modules: its list fetched on mount, on new params and on "refreshBlood" (structure map). */
class ModuleMap extends Component<Props, State> {
  override state: State = { rawData: [], helpModalVisible: false, init: false };
  /**
   * Set on unmount and read by the guard given to showRead, so a late reply does not touch the
   * state of a map that is gone.
   */
  private closed = false;
  /**
   * True until the first list arrives; that list alone decides init.
   */
  private firstReply = true;
  private stopListening: (() => void) | undefined;

  override componentDidMount(): void {
    this.refreshBlood();
    // The returned function must be kept and called on unmount, or the emitter would go on calling
    // a map that no longer exists.
    if (this.props.kind === 'structure') this.stopListening = deviceEvents.addListener('refreshBlood', () => this.refreshBlood());
  }

  /**
   * Params are compared by reference, so a new object with equal contents fetches again, while
   * opening the help dialog changes only state and does not.
   */
  override componentDidUpdate(previous: Props): void {
    // The run's return hands new params: the energies may have changed.
    if (previous.route.params !== this.props.route.params) this.refreshBlood();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.stopListening?.();
  }

  /**
   * An arrow field because it is passed bare as onRetry. Clearing failed first takes the notice
   * away while the new request runs.
   */
  readonly refreshBlood = (): void => {
    this.setState({ failed: false });
    showRead(
      'thinking map',
      httpClient.get(api.getExecisePage, { params: { parent_id: MAPS[this.props.kind].parent_id } }),
      moduleList,
      (list) => {
        // Later replies replace the modules but leave init as it was, so a refresh does not decide
        // again whether this is a fresh start.
        if (this.firstReply) {
          this.firstReply = false;
          this.setState({ rawData: list, init: freshStart(list) });
        } else if (!sameValue(list, this.state.rawData)) {
          // Reached only when the list differs from the one shown, which spares a re-render after
          // a refresh that brought nothing new.
          this.setState({ rawData: list });
        }
      },
      () => !this.closed,
      // the modules shown stay; with none yet, the map says so
      () => this.setState((state) => ({ failed: state.rawData.length === 0 })),
    );
  };

  /**
   * A missing text or name is passed on as '', so the introduction page gets strings for both.
   */
  goQuestionKindPage(module: ThinkingModule): void {
    NavigationMathUtil.toMathQuestionKindPage({ navigation: this.props.navigation, data: { tid: idOf(module.t_t_id), explain: module.explain ?? '', name: module.name ?? '' } });
  }

  showHelpModal = () => this.setState({ helpModalVisible: true });
  hideHelpModal = () => this.setState({ helpModalVisible: false });
  goBack = () => NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  renderItem(module: ThinkingModule, key: number): ReactNode {
    // The place follows the server's index, not the position in the list. A module whose index has
    // no place is not drawn.
    const place = STATION_PLACES[Number(module.index)];
    if (!place) return null;
    // Passing init lets the look depend on the fresh start: 识题 can then open although its status
    // is 0.
    const look = stationLook(module, this.state.init);
    // With neither background the station is only its name and bar on the map picture.
    const background = look.background === 'finish' ? finishBg : look.background === 'unfinish' ? unfinishBg : undefined;
    // The Pressable is announced as disabled but still receives presses, so the check inside
    // onPress is what stops a locked station. The light is a sibling, placed in map coordinates,
    // and lets touches through to a station beneath it.
    return (
      <React.Fragment key={key}>
        <Pressable accessibilityRole="button" accessibilityLabel={module.name} accessibilityState={{ disabled: !look.opens }}
          onPress={() => look.opens && this.goQuestionKindPage(module)}
          style={[styles.station, { top: pxToDp(place.station[0]), left: pxToDp(place.station[1]) }]}>
          {background && <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />}
          <Text style={[styles.boxName, look.nameColor ? { color: look.nameColor } : undefined]}>{module.name}</Text>
          <EnergyBar blood={module.blood} fill="#80D6A9" length={pxToDp(220)} />
        </Pressable>
        {look.light && (
          <Image source={{ uri: LIGHTS[look.light] }} pointerEvents="none"
            style={[styles.light, { top: pxToDp(place.light[0]), left: pxToDp(place.light[1]) }]} />
        )}
      </React.Fragment>
    );
  }

  /**
   * Has no status check, so a small box opens even for a locked module. The extra line above the
   * name is optional; only the quantity map passes one.
   */
  renderSmallBox(module: ThinkingModule, key: number, fill: string, line?: string): ReactNode {
    return (
      <Pressable key={key} accessibilityRole="button" accessibilityLabel={module.name} onPress={() => this.goQuestionKindPage(module)} style={styles.smallBox}>
        <Image source={{ uri: finishBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        {line && <Text style={styles.boxLine}>{line}</Text>}
        <Text style={styles.boxName}>{module.name}</Text>
        <EnergyBar blood={module.blood} fill={fill} length={pxToDp(220)} />
      </Pressable>
    );
  }

  private body(): ReactNode {
    const list = this.state.rawData;
    // Must come before the empty check: failed is set when no modules are held, so in the other
    // order the notice would not appear.
    if (this.state.failed) return <LoadFailedNotice text={COURSE_FAILED} onRetry={this.refreshBlood} />;
    if (list.length === 0) return null;
    const { kind } = this.props;
    if (kind === 'structure') {
      // The picture and the stations share one fixed-size area, so they scroll together and the
      // station coordinates stay true to the picture.
      return <ScrollView horizontal><View style={styles.mapArea}><Image source={{ uri: exerciseMap }} resizeMode="stretch" style={StyleSheet.absoluteFill} />{list.map((m, i) => this.renderItem(m, i))}</View></ScrollView>;
    }
    if (kind === 'quantity') {
      // The last module is kept back for the big box. Five modules give min(4, 4) = 4 small boxes,
      // three give 2, and a single one gives none.
      const small = list.slice(0, Math.min(4, list.length - 1));
      // The picks are indexes into small, so modules read left to right and then down. With three
      // small boxes index 3 is undefined and its slot stays empty.
      const column = (picks: number[]) => <View style={styles.column}>{picks.map((i) => small[i] && this.renderSmallBox(small[i]!, i, '#96cb69', '简单应用题'))}</View>;
      return (
        <View style={styles.columns}>
          {column([0, 2])}
          {column([1, 3])}
          <BigBox module={list[list.length - 1]!} open={() => this.goQuestionKindPage(list[list.length - 1]!)} />
        </View>
      );
    }
    // Column k holds entries k and k + 4, and the filter drops the gaps: six modules give 0 and 4,
    // 1 and 5, then 2 and 3 alone. The key k + 4 * i restores the list index, so column 1, row 1
    // is 5.
    const columns = [0, 1, 2, 3].map((k) => [list[k], list[k + 4]].filter((m): m is ThinkingModule => m !== undefined));
    return <View style={styles.columns}>{columns.map((picks, k) => <View key={k} style={styles.column}>{picks.map((m, i) => this.renderSmallBox(m, k + 4 * i, '#80D6A9'))}</View>)}</View>;
  }

  override render() {
    // Only body() depends on the list, so the back button, title and help work while it is loading
    // or has failed.
    const map = MAPS[this.props.kind];
    return (
      <View style={styles.screen}>
        <Image source={{ uri: this.props.kind === 'structure' ? exerciseMap : exerciseBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <View style={styles.header}>
          <Text style={styles.title}>{map.title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="帮助" onPress={this.showHelpModal}>
            <Image source={{ uri: helpPicture }} style={styles.help} />
          </Pressable>
        </View>
        {this.body()}
        <ThinkingMapHelpModal visible={this.state.helpModalVisible} firstLine={map.help} close={this.hideHelpModal} />
      </View>
    );
  }
}

/**
 * The navigator does not supply kind; each route below fixes it, and that is all that tells the
 * three pages apart.
 */
type MapProps = Omit<Props, 'kind'>;
export const MathThinkingTrainingExercisePage = (props: MapProps) => <ModuleMap {...props} kind="structure" />;
export const MathThinkingQtyRelationshipPage = (props: MapProps) => <ModuleMap {...props} kind="quantity" />;
export const MathThinkingMindTrainingPage = (props: MapProps) => <ModuleMap {...props} kind="path" />;

/**
 * The bar clips its fill to the rounded ends. The medal's negative margin pulls it over the end of
 * the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: pxToDp(40) },
  title: { fontSize: pxToDp(60), color: '#47304C', fontWeight: 'bold' },
  help: { width: pxToDp(60), height: pxToDp(60), marginLeft: pxToDp(20) },
  mapArea: { width: pxToDp(2000), height: pxToDp(1100) },
  station: { position: 'absolute', width: pxToDp(300), height: pxToDp(188), alignItems: 'center', justifyContent: 'center' },
  light: { position: 'absolute', width: pxToDp(129), height: pxToDp(127) },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { marginHorizontal: pxToDp(30) },
  smallBox: { width: pxToDp(300), height: pxToDp(188), marginVertical: pxToDp(30), alignItems: 'center', justifyContent: 'center' },
  boxBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxLine: { fontSize: pxToDp(30), color: '#442D4F' },
  boxName: { fontSize: pxToDp(40), color: '#442D4F', marginVertical: pxToDp(8) },
  barLine: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: pxToDp(24), borderWidth: 2, borderRadius: pxToDp(12), overflow: 'hidden', backgroundColor: '#fff' },
  barFill: { height: '100%' },
  star: { width: pxToDp(50), height: pxToDp(50), marginLeft: -pxToDp(20) },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  helpCard: { width: pxToDp(1000), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(50), alignItems: 'center' },
  helpTitle: { fontSize: pxToDp(48), color: '#47304C', fontWeight: 'bold', marginBottom: pxToDp(30) },
  helpText: { fontSize: pxToDp(36), color: '#333', alignSelf: 'stretch', marginBottom: pxToDp(16) },
  helpButton: { width: pxToDp(240), height: pxToDp(80), marginTop: pxToDp(30), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: pxToDp(36), fontWeight: 'bold' },
});
