// Which picture the home page shows for each subject tab: the tab's icon (plain and selected), the
// study zone's background on Android tablets, iOS tablets and phones, and the tile picture of the
// Chinese, math and English tabs.
import studyBridgeAndroid from './images/studyBridgeAndroid.svg';
import studyBridgeIos from './images/studyBridgeIos.svg';
import studyBridgePhone from './images/studyBridgePhone.svg';
import studyChineseAndroid from './images/studyChineseAndroid.svg';
import studyChineseIos from './images/studyChineseIos.svg';
import studyChinesePhone from './images/studyChinesePhone.svg';
import studyEnglishAndroid from './images/studyEnglishAndroid.svg';
import studyEnglishIos from './images/studyEnglishIos.svg';
import studyEnglishPhone from './images/studyEnglishPhone.svg';
import studyMathAndroid from './images/studyMathAndroid.svg';
import studyMathIos from './images/studyMathIos.svg';
import studyMathPhone from './images/studyMathPhone.svg';
import studyProgramAndroid from './images/studyProgramAndroid.svg';
import studyProgramIos from './images/studyProgramIos.svg';
import studyProgramPhone from './images/studyProgramPhone.svg';
import tabBridge from './images/tabBridge.svg';
import tabBridgeOn from './images/tabBridgeOn.svg';
import tabChinese from './images/tabChinese.svg';
import tabChineseOn from './images/tabChineseOn.svg';
import tabEnglish from './images/tabEnglish.svg';
import tabEnglishOn from './images/tabEnglishOn.svg';
import tabMath from './images/tabMath.svg';
import tabMathOn from './images/tabMathOn.svg';
import tabProgram from './images/tabProgram.svg';
import tabProgramOn from './images/tabProgramOn.svg';
import tileChinese from './images/tileChinese.svg';
import tileEnglish from './images/tileEnglish.svg';
import tileMath from './images/tileMath.svg';

/**
 * The three kinds are also the keys of each row in STUDY_BACKGROUNDS, so a new kind needs a
 * picture in all five rows before the table type-checks.
 */
export type ScreenKind = 'android' | 'ios' | 'phone';

/**
 * The tablet question comes first, so an iOS phone gets 'phone' and not 'ios'. Among tablets only
 * the exact string 'ios' selects the iOS picture; every other platform value falls to 'android'.
 */
export const screenKind = (tablet: boolean, platform: string): ScreenKind => (!tablet ? 'phone' : platform === 'ios' ? 'ios' : 'android');

/** Per subject tab, in tab order: the icon, and the one drawn on the tab's colour while it is selected. */
export const TAB_ICONS: ReadonlyArray<{ icon: string; active: string }> = [
  { icon: tabBridge, active: tabBridgeOn },
  { icon: tabChinese, active: tabChineseOn },
  { icon: tabMath, active: tabMathOn },
  { icon: tabEnglish, active: tabEnglishOn },
  { icon: tabProgram, active: tabProgramOn },
];

/**
 * The row index is the subject-tab value, so the rows must keep the order of SUBJECT_TABS: row 2
 * holds the math pictures because math is tab 2 there. Nothing checks this link, and a moved row
 * would still compile.
 */
const STUDY_BACKGROUNDS: ReadonlyArray<Readonly<Record<ScreenKind, string>>> = [
  { android: studyBridgeAndroid, ios: studyBridgeIos, phone: studyBridgePhone },
  { android: studyChineseAndroid, ios: studyChineseIos, phone: studyChinesePhone },
  { android: studyMathAndroid, ios: studyMathIos, phone: studyMathPhone },
  { android: studyEnglishAndroid, ios: studyEnglishIos, phone: studyEnglishPhone },
  { android: studyProgramAndroid, ios: studyProgramIos, phone: studyProgramPhone },
];

/**
 * Keyed by subject-tab value. Tabs 0 and 4 have no entry, so tilePicture gives undefined for them.
 */
const TILE_PICTURES: Readonly<Record<number, string>> = { 1: tileChinese, 2: tileMath, 3: tileEnglish };

/**
 * A tab value outside 0 to 4 has no row, and the optional access turns that into undefined instead
 * of throwing: studyBackground(5, 'phone') is undefined.
 */
export const studyBackground = (subjectTab: number, kind: ScreenKind): string | undefined => STUDY_BACKGROUNDS[subjectTab]?.[kind];

/**
 * Callers must be ready for undefined, which is the normal answer for tabs 0 and 4 and not an
 * error.
 */
export const tilePicture = (subjectTab: number): string | undefined => TILE_PICTURES[subjectTab];
