/*
 * Draws the cards of the three desk lists, the placeholder for an empty list and the medal panel.
 * The components keep no state: taps go back to the screen through `open` and `clickBadge`. Reply
 * fields are typed unknown, so a status is compared as a number and names and times pass through
 * shownText. History cards and the panel share MedalChip, and whether a count is passed decides
 * how a chip looks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { mathFont } from '../../ui/theme/mathFont';
import { pxToDp } from '../../util/tools';
import { StemByType } from '../strip/ExerciseBody';
import type { DeskItem, WrongItem } from './deskLists';
import { MEDAL_PICTURES } from './medalPictures';
import { type Medal, type MedalCount, medalOf } from './medals';
import panda from './img/panda.svg';
import stampDone from './img/stamp_done.svg';
import stampUndone from './img/stamp_undone.svg';
import stampRedone from './img/stamp_redone.svg';

const NOT_STARTED = 0;
/**
 * Both 0 and '0' count as not started. A missing status becomes NaN, which equals nothing, so such
 * a set is drawn as started.
 */
const isNotStarted = (item: DeskItem) => Number(item.status) === NOT_STARTED;
/**
 * Only undefined and null turn into an empty string; a value such as 0 is still shown as text.
 */
const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function EmptyCard({ line }: { line?: string }) {
  return (
    <View style={styles.empty}>
      <Image source={{ uri: panda }} style={styles.panda} />
      <View style={styles.emptyCard}>
        <Text style={styles.emptyText}>暂无数据</Text>
        {line && <Text style={styles.emptyLine}>{line}</Text>}
      </View>
    </View>
  );
}

/** A set the teacher sent; only a set not started yet carries the "新" badge. */
export function HomeworkCard({ item, open }: { item: DeskItem; open: () => void }) {
  // Decides the badge and the button label together, so the two cannot disagree: status 0 gives
  // "新" with "去完成", any other status gives "继续作答" and no badge.
  const fresh = isNotStarted(item);
  return (
    <Pressable testID="homework-card" onPress={open} style={styles.card}>
      <View style={styles.cardMain}>
        <Text style={styles.name}>{shownText(item.homework_name)}</Text>
        <Text style={styles.sender}>{`发送人：${shownText(item.teacher_name)}`}</Text>
        {fresh && (
          <View style={styles.tag}>
            <View style={styles.newBadge}><Text style={styles.newText}>新</Text></View>
          </View>
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={open} style={styles.action}>
        <Text style={styles.actionText}>{fresh ? '去完成' : '继续作答'}</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * A Medal does not carry its own code, so the code comes separately and is handed back through
 * onPress.
 */
function MedalChip({ medal, code, count, onPress }: { medal: Medal; code: number; count?: number; onPress: (code: number) => void }) {
  // Without a count the chip is coloured and shows the bare label, as on a history card. With one,
  // 2 gives a coloured chip ending in "x2" and 0 a grey one ending in "x0". A grey chip can still
  // be pressed, so its description can be read too.
  const lit = count === undefined || count > 0;
  // The picture table is typed to hold an entry for every MedalPicture, so this lookup needs no
  // fallback; a new kind has to be added there as well.
  const pictures = MEDAL_PICTURES[medal.picture];
  return (
    <Pressable testID={`medal-${code}`} accessibilityRole="button" onPress={() => onPress(code)}
      style={[styles.chip, { backgroundColor: lit ? medal.bg : 'rgba(71, 82, 102, 0.10)' }]}>
      <Image source={{ uri: lit ? pictures.img : pictures.img_gray }} style={styles.chipPicture} />
      <Text style={[styles.chipText, { color: lit ? medal.color : '#9AA0AB' }]}>
        {count === undefined ? medal.label : `${medal.label} x${count}`}
      </Text>
    </Pressable>
  );
}

/** A handed-in set with its stamp, completion time and medals; codes outside the medal table show nothing. */
export function HistoryCard({ item, open, clickBadge }: { item: DeskItem; open: () => void; clickBadge: (code: number) => void }) {
  // Besides choosing the stamp, this blanks the completion time, even if the reply carries one.
  const undone = isNotStarted(item);
  // The field is not typed, so anything other than an array is treated as no medals.
  const codes = Array.isArray(item.medal) ? item.medal : [];
  const time = shownText(item.last_time);
  return (
    <Pressable testID="history-card" onPress={open} style={styles.card}>
      <Image source={{ uri: undone ? stampUndone : stampDone }} style={styles.stamp} accessibilityLabel={undone ? '未完成' : '已完成'} />
      <View style={styles.cardMain}>
        <Text style={styles.name}>{shownText(item.homework_name)}</Text>
        <Text style={styles.sender}>{undone || time === '' ? '' : `完成时间：${time}`}</Text>
        <View style={styles.chips}>
          {codes.map((code, i) => {
            // Codes may come as numbers or numeric text, and Number(code) gives clickBadge a
            // number either way. For [0, '3', 12] two chips appear, for codes 0 and 3, and 12
            // draws nothing. Keys are positions, so a repeated code does no harm.
            const medal = medalOf(code);
            return medal ? <MedalChip key={i} medal={medal} code={Number(code)} onPress={clickBadge} /> : null;
          })}
        </View>
      </View>
      <Pressable accessibilityRole="link" onPress={open}>
        <Text style={styles.link}>查看详情</Text>
      </Pressable>
    </Pressable>
  );
}

/** A wrong item: its set, its stem read only, "练习" until it is redone right. */
export function WrongCard({ item, open }: { item: WrongItem; open: () => void }) {
  // The same test as in wrongRedoData, so the link or button shown agrees with how the item opens:
  // 1 or '1' to be looked at, anything else to be practised. The stem below takes no touches
  // itself, so a tap on it reaches the card.
  const redone = Number(item.status) === 1;
  return (
    <Pressable testID="wrong-card" onPress={open} style={styles.card}>
      {redone && <Image source={{ uri: stampRedone }} style={styles.stamp} accessibilityLabel="已订正" />}
      <View style={styles.wrongMain}>
        <Text style={styles.setName}>{shownText(item.homework_name)}</Text>
        <View style={styles.stemClip} pointerEvents="none">
          <StemByType topic={item} correct={1} onlySee />
        </View>
      </View>
      <View style={styles.wrongSide}>
        {redone ? (
          <Pressable accessibilityRole="link" onPress={open}>
            <Text style={styles.link}>查看详情</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={open} style={styles.action}>
            <Text style={styles.actionText}>练习</Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

/** All twelve medals with the pupil's counts, grey where the count is 0. */
export function MedalPanel({ rows, clickBadge }: { rows: readonly MedalCount[]; clickBadge: (code: number) => void }) {
  // A row's position serves as its code, so the rows have to come complete and in table order, as
  // medalStatistics gives them. Leaving out rows with count 0 would shift the codes, and a tap
  // would open another medal's description.
  return (
    <View style={styles.panel} testID="medal-panel">
      <Text style={styles.panelTitle}>我的徽章</Text>
      <View style={styles.chips}>
        {rows.map((row, code) => <MedalChip key={code} medal={row} code={code} count={row.count} onPress={clickBadge} />)}
      </View>
    </View>
  );
}

/**
 * The stamp is placed absolutely, and the card's hidden overflow clips it at the rounded corner.
 * The minimum height of `sender` keeps its row in place when the time is blank, and `stemClip`
 * cuts off a long stem so that one item cannot fill the list.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: pxToDp(120) },
  panda: { width: pxToDp(300), height: pxToDp(240) },
  emptyCard: { backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(120), paddingVertical: pxToDp(48), alignItems: 'center' },
  emptyText: { ...mathFont.txt_40_700, color: '#475266' },
  emptyLine: { ...mathFont.txt_32_500, color: '#9AA0AB', marginTop: pxToDp(16) },
  card: {
    flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(48),
    marginBottom: pxToDp(32), overflow: 'hidden',
  },
  cardMain: { flex: 1 },
  name: { ...mathFont.txt_42_700, color: '#475266' },
  sender: { ...mathFont.txt_32_500, color: '#9AA0AB', marginTop: pxToDp(16), minHeight: pxToDp(40) },
  tag: { flexDirection: 'row', marginTop: pxToDp(16) },
  newBadge: { backgroundColor: '#FF5A5A', borderRadius: pxToDp(12), paddingHorizontal: pxToDp(12) },
  newText: { ...mathFont.txt_24_500, ...mathFont.txt_fff },
  action: { backgroundColor: '#FF9A3D', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(48), height: pxToDp(88), justifyContent: 'center' },
  actionText: { ...mathFont.txt_36_700, ...mathFont.txt_fff },
  stamp: { position: 'absolute', top: pxToDp(8), right: pxToDp(8), width: pxToDp(140), height: pxToDp(140) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(16) },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(20), height: pxToDp(60), marginRight: pxToDp(16), marginBottom: pxToDp(16) },
  chipPicture: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(8) },
  chipText: { ...mathFont.txt_28_500 },
  link: { ...mathFont.txt_32_500, color: '#2697FF' },
  wrongMain: { width: '75%' },
  setName: { ...mathFont.txt_28_500, color: '#9AA0AB', marginBottom: pxToDp(12) },
  stemClip: { maxHeight: pxToDp(220), overflow: 'hidden' },
  wrongSide: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  panel: {
    position: 'absolute', top: pxToDp(140), right: pxToDp(40), width: pxToDp(900), backgroundColor: '#fff', borderRadius: pxToDp(40),
    padding: pxToDp(40), zIndex: 3, shadowColor: '#475266', shadowOpacity: 0.2, shadowRadius: pxToDp(30),
  },
  panelTitle: { ...mathFont.txt_36_700, color: '#475266' },
});
