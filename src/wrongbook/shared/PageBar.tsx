import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import first from '../img/first.svg';
import last from '../img/last.svg';
import next from '../img/next.svg';
import finallyPicture from '../img/finally.svg';
import { pageBarView } from './pageBar';

type Props = { totalPage: number; page: number; loading: boolean; changePage: (page: number) => void };

const BAR_BOTTOM = 22;
const ARROW = 68;
const BAR_PADDING = 8;
/** What a paged list keeps free at its bottom: the floating bar then covers none of its rows, scrolled or not. */
export const PAGE_BAR_ROOM = pxToDp(BAR_BOTTOM + ARROW + 2 * BAR_PADDING + 16);

function Arrow({ shown, picture, label, onPress }: { shown: boolean; picture: string; label: string; onPress: () => void }) {
  // A hidden arrow keeps its place, so the page text never moves.
  if (!shown) return <View style={styles.arrow} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.arrow}>
      <Image source={{ uri: picture }} style={styles.arrow} />
    </Pressable>
  );
}

/** The page bar of a paged wrong list: it shows what the host passes and asks the host for pages. */
export function PageBar({ totalPage, page, loading, changePage }: Props) {
  const view = pageBarView(page, totalPage);
  const ask = (wanted: number) => () => {
    if (!loading) changePage(wanted);
  };
  return (
    <View style={styles.bar} testID="page-bar">
      <Arrow shown={view.backward} picture={first} label="首页" onPress={ask(1)} />
      <Arrow shown={view.backward} picture={last} label="上一页" onPress={ask(page - 1)} />
      <Text style={styles.text}>{view.text}</Text>
      <Arrow shown={view.forward} picture={next} label="下一页" onPress={ask(page + 1)} />
      <Arrow shown={view.forward} picture={finallyPicture} label="末页" onPress={ask(totalPage)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute', right: pxToDp(58), bottom: pxToDp(BAR_BOTTOM), flexDirection: 'row', alignItems: 'center', zIndex: 5,
    backgroundColor: 'rgba(255,255,255,0.7)', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(16), paddingVertical: pxToDp(BAR_PADDING),
  },
  arrow: { width: pxToDp(ARROW), height: pxToDp(ARROW), marginHorizontal: pxToDp(6) },
  text: { fontSize: pxToDp(36), color: '#A86A33', marginHorizontal: pxToDp(16), minWidth: pxToDp(90), textAlign: 'center' },
});
