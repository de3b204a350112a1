/*
 * Draws two badge popups: one announces a badge just earned, the other lists the badges of the
 * units passed in. Both work from props and hold no state of their own, so they disappear only
 * when the caller reacts to close. The course source comes from the store and decides through
 * shownName how much of a unit's name appears, and in the list also how tall the card is.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { pick, type AppState } from '../../../store/store';
import { pxToDp } from '../../../util/tools';
import badgeLocked from '../img/badge_0.svg';
import closeButton from '../img/close_btn_1.svg';
import halo from '../img/light_bg.svg';
import star from '../img/star_2.svg';
import { shownName, type ProgramUnit } from './unitsLogic';

/**
 * As a hook it has to be called unconditionally at the top of a component, which is then drawn
 * again when the source in the store changes.
 */
const useSource = () => useSelector((state: AppState) => pick(state, 'bagMathProgram', 'source'));

/**
 * Both popups place it after their card, and its top margin sets it apart below. It only reports
 * the press; hiding the popup is up to the caller's state.
 */
function CloseButton({ close }: { close: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
      <Image source={{ uri: closeButton }} style={styles.closeIcon} />
    </Pressable>
  );
}

/** The popup that announces a badge just earned, for the unit selected when it is drawn. */
export function AchievementUnlockModal({ data, close }: { data: ProgramUnit | undefined; close: () => void }) {
  const source = useSource();
  // This is a plain view laid over its parent, not a Modal, so it covers just the view it is
  // placed in, and zIndex lifts it above its siblings. With no data the picture is left out and
  // the name is empty, which leaves 解锁了成就.
  return (
    <View style={styles.overlay}>
      <View style={styles.card}>
        <Text style={styles.title}>恭喜</Text>
        <View style={styles.haloBox}>
          <Image source={{ uri: halo }} style={StyleSheet.absoluteFill} />
          {data && <Image source={{ uri: data.badge_img }} style={styles.bigBadge} />}
        </View>
        <Text style={styles.line}>解锁了{data ? shownName(data.name, source, 'unlock') : ''}成就</Text>
      </View>
      <CloseButton close={close} />
    </View>
  );
}

/**
 * total is printed as given and not added up from list, so the caller has to keep the two in step.
 */
type ListProps = { visible: boolean; list: readonly ProgramUnit[]; total: number; close: () => void };

/** Every unit's badge, grey until earned, with the star count. */
export function AchievementListModal({ visible, list, total, close }: ListProps) {
  const source = useSource();
  // With source '1' the card grows with its content up to maxHeight; with another source it takes
  // 85% at once. A unit with mold 1 shows its own badge_img, while 0 or a missing mold gives the
  // shared locked picture.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.veil}>
        <View style={[styles.listCard, source !== '1' && { height: '85%' }]}>
          <View style={styles.listHead}>
            <Text style={styles.listTitle}>我的成就：</Text>
            <View style={styles.row}>
              <Image source={{ uri: star }} style={styles.star} />
              <Text style={styles.listTitle}>x{total}</Text>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.wrap}>
            {list.map((unit, i) => (
              <View key={i} style={styles.item}>
                <Image testID={unit.mold ? 'badge-earned' : 'badge-locked'} source={{ uri: unit.mold ? unit.badge_img : badgeLocked }} style={styles.badge} />
                <Text style={styles.itemName}>{shownName(unit.name, source, 'list')}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
        <CloseButton close={close} />
      </View>
    </Modal>
  );
}

/**
 * veil fills the Modal by flex, whereas overlay is pinned to all four edges because it lies among
 * the page's own views.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center', zIndex: 10 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', alignItems: 'center' },
  card: { width: pxToDp(700), backgroundColor: '#fff', borderRadius: pxToDp(30), alignItems: 'center', padding: pxToDp(40) },
  title: { fontSize: pxToDp(52), color: '#2D2D40', fontWeight: 'bold' },
  haloBox: { width: pxToDp(300), height: pxToDp(300), justifyContent: 'center', alignItems: 'center' },
  bigBadge: { width: pxToDp(160), height: pxToDp(160) },
  line: { fontSize: pxToDp(40), color: '#2D2D40' },
  close: { marginTop: pxToDp(30) },
  closeIcon: { width: pxToDp(80), height: pxToDp(80) },
  listCard: { width: '70%', maxHeight: '85%', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40) },
  listHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  listTitle: { fontSize: pxToDp(40), color: '#2D2D40', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { width: pxToDp(50), height: pxToDp(50), marginRight: pxToDp(8) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: pxToDp(200), alignItems: 'center', marginTop: pxToDp(30) },
  badge: { width: pxToDp(120), height: pxToDp(120) },
  itemName: { fontSize: pxToDp(30), color: '#2D2D40', marginTop: pxToDp(10) },
});
