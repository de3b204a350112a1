/*
 * Builds the style sheets of the home page, one for tablets and one for phones, from a single list
 * of styles. The list is written in design units, and a scaling function passed in turns each
 * measure into a screen size, so both sheets share names, colours and proportions. The number of
 * tiles in a row is passed in as well, because the tile slots take their widths from it.
 * homeStyles is the way in: it picks the scale and row length for the device and keeps the
 * finished sheet in a cache that lives as long as the module.
 */
import { StyleSheet } from 'react-native';
import { FontFamilies } from '../ui/theme/appFont';
import { pxToDp, pxToDpWidthLs } from '../util/tools';

/**
 * Everything that differs between the two devices comes in through these parameters: `u` scales a
 * design measure, `perRow` sets the slot widths. A size written without `u` would stay the same on
 * both, which suits only zeros, flex factors and percentages.
 */
function build(u: (value: number) => number, perRow: number) {
  // With 4 tiles a row, tileSlot is 100 / 4 = 25% and wideSlot, worth two tiles, 50%; with 3 they
  // are about 33.3% and 66.7%. The gap between tiles is padding inside the slot, so a full row
  // still adds up to 100%; a margin would push it past the edge. The styles ending in On hold only
  // the colours that change and must come after their base style in a style array. tileName and
  // tileDetail carry no font size, because titleSize and detailSize in homeConfig work it out from
  // the text.
  const sheet = StyleSheet.create({
    page: { flex: 1, flexDirection: 'row', backgroundColor: '#FFF6E6' },
    profile: { width: u(420), alignItems: 'center', paddingTop: u(60), backgroundColor: '#FFE9C2' },
    name: { marginTop: u(20), fontSize: u(40), color: '#824235', fontFamily: FontFamilies.displayBold },
    chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: u(20) },
    chip: { margin: u(8), paddingHorizontal: u(24), height: u(56), borderRadius: u(28), backgroundColor: '#fff', justifyContent: 'center' },
    chipText: { fontSize: u(26), color: '#ED6F3E' },
    entry: { width: u(340), height: u(80), marginTop: u(16), borderRadius: u(40), backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: u(30) },
    entryText: { fontSize: u(30), color: '#824235', fontFamily: FontFamilies.display },
    centre: { flexDirection: 'row', alignItems: 'center', marginTop: u(40), paddingHorizontal: u(24), height: u(96), borderRadius: u(48), backgroundColor: '#FF964A' },
    centreText: { marginLeft: u(16), fontSize: u(32), color: '#fff', fontFamily: FontFamilies.displayBold },
    right: { flex: 1, paddingHorizontal: u(40) },
    topBar: { flexDirection: 'row', alignItems: 'center', height: u(150) },
    topSide: { width: u(260) },
    topRight: { alignItems: 'flex-end' },
    review: { alignSelf: 'flex-start', paddingHorizontal: u(28), height: u(64), borderRadius: u(32), backgroundColor: '#3A7BD5', justifyContent: 'center' },
    reviewText: { fontSize: u(28), color: '#fff' },
    regions: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
    region: { marginHorizontal: u(16), paddingHorizontal: u(48), height: u(80), borderRadius: u(40), backgroundColor: '#fff', justifyContent: 'center' },
    regionOn: { backgroundColor: '#824235' },
    regionText: { fontSize: u(36), color: '#824235', fontFamily: FontFamilies.displayBold },
    regionTextOn: { color: '#fff' },
    dailyTask: { width: u(96), height: u(96), alignSelf: 'center' },
    dailyTaskText: { fontSize: u(24), color: '#824235', textAlign: 'center' },
    redDot: { position: 'absolute', top: 0, right: 0, width: u(24), height: u(24), borderRadius: u(12), backgroundColor: '#F23B3B' },
    study: { flex: 1 },
    studyBackground: { position: 'absolute', top: 0, left: -u(40), right: -u(40), bottom: 0 },
    subjectTabs: { flexDirection: 'row', justifyContent: 'center', marginBottom: u(24) },
    subjectTab: { flexDirection: 'row', alignItems: 'center', marginHorizontal: u(12), paddingHorizontal: u(28), height: u(84), borderRadius: u(42), backgroundColor: '#fff' },
    tabIcon: { width: u(48), height: u(48), marginRight: u(10) },
    subjectText: { fontSize: u(34), fontFamily: FontFamilies.displayBold },
    groups: { flex: 1 },
    groupsContent: { paddingBottom: u(60) },
    group: { marginBottom: u(24) },
    groupTitle: { fontSize: u(36), color: '#824235', marginBottom: u(16), fontFamily: FontFamilies.displayBold },
    tileRow: { flexDirection: 'row', marginBottom: u(16) },
    tileSlot: { width: `${100 / perRow}%`, paddingRight: u(24) },
    wideSlot: { width: `${200 / perRow}%`, paddingRight: u(24) },
    tile: { height: u(220), borderRadius: u(32), padding: u(24), overflow: 'hidden', justifyContent: 'flex-end' },
    tilePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    planCard: { height: u(220), borderRadius: u(32), padding: u(32), justifyContent: 'center' },
    tileName: { color: '#fff', fontFamily: FontFamilies.displayBold },
    tileDetail: { color: '#fff', marginTop: u(8) },
    numeral: { textAlign: 'center', marginTop: u(6), fontSize: u(26), color: '#9A8B76' },
    bridge: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: u(40) },
    bridgeCard: { width: u(330), alignItems: 'center' },
    speech: { padding: u(20), borderRadius: u(24), backgroundColor: '#fff', marginBottom: u(24), minHeight: u(150), justifyContent: 'center' },
    speechText: { fontSize: u(26), color: '#824235', textAlign: 'center' },
    bridgePicture: { width: u(300), height: u(300), borderRadius: u(40), backgroundColor: '#FF9B0F', alignItems: 'center', justifyContent: 'center' },
    bridgeIcon: { width: u(160), height: u(160) },
    bridgeLabel: { marginTop: u(16), fontSize: u(40), color: '#fff', fontFamily: FontFamilies.displayBold },
    bilingual: { position: 'absolute', top: -u(20), right: -u(20), width: u(84), height: u(84), borderRadius: u(42), backgroundColor: '#F23B3B', alignItems: 'center', justifyContent: 'center' },
    bilingualText: { fontSize: u(26), color: '#fff' },
    programCard: { marginTop: u(40), height: u(600), borderRadius: u(48), backgroundColor: '#01E3C1', padding: u(60), justifyContent: 'center' },
    programName: { fontSize: u(72), color: '#fff', fontFamily: FontFamilies.displayBold },
    programDetail: { marginTop: u(24), fontSize: u(36), color: '#fff' },
    creation: { flex: 1 },
    shelfTabs: { flexDirection: 'row', marginBottom: u(30) },
    shelfTab: { marginRight: u(24), paddingHorizontal: u(36), height: u(72), borderRadius: u(36), backgroundColor: '#fff', justifyContent: 'center' },
    shelfTabOn: { backgroundColor: '#FF964A' },
    shelfTabText: { fontSize: u(30), color: '#824235' },
    shelfTabTextOn: { color: '#fff' },
    shelfRow: { flexDirection: 'row', marginBottom: u(30) },
    shelfEntry: { width: u(340), height: u(360), marginRight: u(30), borderRadius: u(32), alignItems: 'center', justifyContent: 'center', padding: u(20) },
    book: { width: u(120), height: u(160) },
    shelfTitle: { marginTop: u(20), fontSize: u(40), color: '#fff', textAlign: 'center', fontFamily: FontFamilies.displayBold },
    create: { position: 'absolute', right: u(20), bottom: u(40), width: u(180), height: u(180), borderRadius: u(90), backgroundColor: '#ED6F3E', alignItems: 'center', justifyContent: 'center' },
    createText: { fontSize: u(44), color: '#fff', fontFamily: FontFamilies.displayBold },
    giftRow: { flexDirection: 'row', alignItems: 'center', marginVertical: u(40) },
    giftText: { marginLeft: u(16), fontSize: u(44), color: '#824235', fontFamily: FontFamilies.displayBold },
  });
  // Adds the scaling function to the sheet itself, so sizes worked out at render time, such as the
  // design units titleSize returns, can go through the same scale as the fixed styles. It shares
  // one namespace with the styles, so no style may be called `u`.
  return Object.assign(sheet, { u });
}

/**
 * The slot widths are built from these numbers, so tiles must be cut into rows of the same length.
 * Four tiles in slots made for three would need about 133% of the width.
 */
export const TILES_PER_ROW = { tablet: 4, phone: 3 } as const;

/**
 * Taken from what build returns, so a style added there is part of the type at once, along with
 * `u`.
 */
export type HomeStyles = ReturnType<typeof build>;

/**
 * Holds each sheet after its first request. Sizes are worked out at that moment and then stay
 * fixed, and later calls return the same object.
 */
const built: { tablet?: HomeStyles; phone?: HomeStyles } = {};

/** Tablets size by the 2048-unit design with rows of 4, phones by the 1580-unit one with rows of 3; each set is built once. */
export function homeStyles(tablet: boolean): HomeStyles {
  // The right side of `??=` runs only while the slot is empty, so a device that asks for one kind
  // never builds the other.
  if (tablet) return (built.tablet ??= build((value) => pxToDp(value), TILES_PER_ROW.tablet));
  return (built.phone ??= build(pxToDpWidthLs, TILES_PER_ROW.phone));
}
