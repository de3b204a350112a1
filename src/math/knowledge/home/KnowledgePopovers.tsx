/*
 * Holds the two cards that open from the knowledge home's header: one switches the math language
 * mode, the other explains the badge counts. Both are drawn inside a shared `Popover` and read the
 * language record from the store, so a choice made in the first also changes the texts of this
 * screen. The caller owns whether a card is open; the cards only ask to be closed through `close`.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setLanguageData } from '../../../store/languageMathActions';
import { pick, type AppState } from '../../../store/store';
import { mathLanguageData, type MathMode } from '../../../util/labels/languageData';
import { pxToDp } from '../../../util/tools';
import { BiLines, LabelLines } from '../BiLines';
import { badgePicture } from './pictures';
import { badgeRows } from './slideTexts';
import selectIcon from '../img/select_icon_1.svg';

/**
 * Subscribes the calling component to the language record, so it draws again when a new one is
 * dispatched.
 */
const useMathLanguage = () => useSelector((state: AppState) => pick(state, 'languageMath', 'language_data'));

/**
 * `type` is the key for `mathLanguageData` and is also compared with the stored record to mark the
 * current mode. The order here is the order on the card.
 */
const MODES: ReadonlyArray<{ type: MathMode; description: string }> = [
  { type: 1, description: '中文为主的页面布局' },
  { type: 2, description: '英文为主的页面布局' },
  { type: 3, description: '只有中文的布局' },
  { type: 4, description: '只有英文的布局' },
];

/** A white card under the header with a pointer towards the button that opened it, over a dimmed area that closes it. */
function Popover({ width, right, close, label, children }: { width: number; right: number; close: () => void; label: string; children: ReactNode }) {
  // The closing area is a sibling drawn before the card, not its parent, so a touch on the card's
  // blank parts doesn't close it. The pointer sits 80 units in from the card's right edge, so
  // `right` moves both: 50 puts the pointer's edge at 130 units from the screen's right, 20 puts
  // it at 100.
  return (
    <View style={styles.cover} accessibilityLabel={label}>
      <Pressable accessibilityLabel="关闭弹窗" onPress={close} style={StyleSheet.absoluteFill} />
      <View style={[styles.card, { width: pxToDp(width), right: pxToDp(right) }]}>
        <View style={styles.pointer} />
        {children}
      </View>
    </View>
  );
}

/** The four math language modes; a choice replaces the math screens' language record at once. */
export function KnowledgeLanguageSwitch({ show, close }: { show: boolean; close: () => void }) {
  // Both hooks run before the early return: the home keeps this component mounted and toggles
  // `show`, and React needs the same hooks on every render.
  const current = useMathLanguage();
  const dispatch = useDispatch();
  if (!show) return null;
  return (
    <Popover width={580} right={50} close={close} label="语言切换">
      <Text style={styles.title}>语言切换</Text>
      {MODES.map(({ type, description }) => {
        const record = mathLanguageData(type);
        // Compares the mode numbers, so the mark doesn't depend on the two records being the same
        // object. A tap only dispatches and leaves the card open, with the check moving to the new
        // mode.
        const chosen = current.type === type;
        return (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={record.label}
            accessibilityState={{ selected: chosen }}
            onPress={() => dispatch(setLanguageData(record))}
            style={[styles.mode, chosen && styles.modeChosen]}
          >
            {chosen ? <Image source={{ uri: selectIcon }} style={styles.check} testID="mode-check" /> : <View style={styles.check} />}
            <View>
              <Text style={styles.modeLabel}>{record.label}</Text>
              <Text style={styles.modeDescription}>{description}</Text>
            </View>
          </Pressable>
        );
      })}
    </Popover>
  );
}

type BadgeProps = { data: readonly number[]; close: () => void; fromChildren?: boolean };

/** The unit's badge counts by kind with what each kind means; the counts are those of the moment it opened. */
export function KnowledgeBadgeModal({ data, close, fromChildren = false }: BadgeProps) {
  const language = useMathLanguage();
  // The initialiser runs once per mount, so a later `data` prop doesn't change the rows. The home
  // mounts this card anew at each opening, which is what brings in fresh counts. The descriptions
  // are looked up on each render and do follow the language.
  const [rows] = useState(() => badgeRows(data, fromChildren));
  return (
    <Popover width={880} right={20} close={close} label="我的徽章">
      <LabelLines labelKey="wodehzhgz" language={language} size={40} style={styles.badgeTitle} />
      {rows.map((row) => (
        <View key={row.kind} style={styles.badgeRow} testID={`badge-row-${row.kind}`}>
          <View style={styles.pill}>
            <Image source={{ uri: badgePicture(row.kind, fromChildren) }} style={styles.pillPicture} />
            <Text style={styles.pillText}>x{row.count}</Text>
          </View>
          <BiLines
            main={language.main_language_map[row.descriptionKey]}
            second={language.other_language_map[row.descriptionKey]}
            language={language}
            size={30}
            style={styles.badgeText}
          />
        </View>
      ))}
    </Popover>
  );
}

/**
 * `cover` starts 120 units down, the height of the home's header, so the header buttons stay free
 * to toggle the cards. `pointer` is a box of no size whose coloured bottom border forms a
 * triangle; its `top` of -20 matches that border's 20, which makes it touch the card's edge.
 * `check` has the same size for the icon and the blank view, so the labels stay aligned.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, top: pxToDp(120), backgroundColor: 'rgba(0, 0, 0, .4)', zIndex: 20 },
  card: { position: 'absolute', top: pxToDp(20), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30) },
  pointer: {
    position: 'absolute', top: -pxToDp(20), right: pxToDp(80), width: 0, height: 0, borderLeftWidth: pxToDp(20), borderRightWidth: pxToDp(20),
    borderBottomWidth: pxToDp(20), borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: '#fff',
  },
  title: { fontSize: pxToDp(40), color: '#22294D', marginBottom: pxToDp(20) },
  mode: { flexDirection: 'row', alignItems: 'center', padding: pxToDp(20), borderRadius: pxToDp(20), marginBottom: pxToDp(10) },
  modeChosen: { backgroundColor: '#FFF1E5' },
  check: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(20) },
  modeLabel: { fontSize: pxToDp(40), color: '#22294D' },
  modeDescription: { fontSize: pxToDp(26), color: '#7F7F7F' },
  badgeTitle: { marginBottom: pxToDp(20) },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F6FF', borderRadius: pxToDp(50), padding: pxToDp(10), marginRight: pxToDp(24) },
  pillPicture: { width: pxToDp(80), height: pxToDp(80) },
  pillText: { fontSize: pxToDp(36), color: '#22294D', marginHorizontal: pxToDp(10) },
  badgeText: { flex: 1 },
});
