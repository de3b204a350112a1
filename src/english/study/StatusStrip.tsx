/*
 * Draws progress through an exercise set as a sideways-scrolling row of numbered discs, and a
 * header that puts the back arrow in front of that row. Neither component keeps state: the caller
 * passes one mark per exercise and the current index, and a new render follows from those props.
 * The mark decides a disc's fill and number colour, the index decides which disc gets the thicker
 * ring.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { appFont } from '../../ui/theme/appFont';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { englishSheet } from '../../ui/theme/englishFont';

/**
 * The empty string means not answered yet. It is falsy, which is what gives such a disc the dark
 * number instead of the white one.
 */
export type AnswerMark = '' | 'right' | 'wrong';

export type StripColors = { right: string; wrong: string; ring: string };
const STUDY_COLORS: StripColors = { right: '#3BC46B', wrong: '#FC6161', ring: '#8A4DFF' };
/** The letters course and Mix and Match. */
export const COURSE_COLORS: StripColors = { right: '#16C792', wrong: '#F2645B', ring: '#864FE3' };

/**
 * listindex counts from 0 while the discs are numbered from 1: listindex 2 rings the disc showing
 * 3. An index outside the list rings none.
 */
type Props = { statuslist: readonly AnswerMark[]; listindex: number; colors?: StripColors };

/** One numbered disc per exercise; it only shows progress. */
export function StatusStrip({ statuslist, listindex, colors = STUDY_COLORS }: Props) {
  // Keyed by AnswerMark, so a mark added to the type will not compile until it has a fill here.
  const fill: Record<AnswerMark, string> = { '': 'transparent', right: colors.right, wrong: colors.wrong };
  return (
    <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.content} showsHorizontalScrollIndicator={false}>
      {statuslist.map((mark, index) => (
        <View
          key={index}
          testID="english-disc"
          style={[styles.disc, { backgroundColor: fill[mark] }, index === listindex ? [styles.current, { borderColor: colors.ring }] : null]}
        >
          <Text style={[styles.number, { color: mark ? '#fff' : '#445268' }]}>{index + 1}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The top of a set: the back arrow, then the strip. */
export function SetHeader({ goBack, ...strip }: Props & { goBack: () => void }) {
  return (
    <View style={styles.header}>
      <BackButton goBack={goBack} top={pxToDp(24)} />
      <View style={styles.backSpace} />
      <StatusStrip {...strip} />
    </View>
  );
}

const styles = englishSheet({
  header: { height: pxToDp(128), flexDirection: 'row', alignItems: 'center' },
  backSpace: { width: pxToDp(180) },
  strip: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: pxToDp(20) },
  disc: {
    width: pxToDp(80), height: pxToDp(80), borderRadius: pxToDp(40), marginRight: pxToDp(20), alignItems: 'center', justifyContent: 'center',
    borderWidth: pxToDp(3), borderColor: '#9FB4CC',
  },
  current: { borderWidth: pxToDp(6) },
  number: { fontSize: pxToDp(44), ...appFont.fontFamily_jcyt_500 },
});
