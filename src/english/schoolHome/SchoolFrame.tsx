import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import ZunScoreBadge from '../../home/ZunScoreBadge';
import type { BarItem } from '../../ui/progress/barFill';
import { ProgressBarList } from '../../ui/progress/ProgressBarList';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { pxToDp } from '../../util/tools';
import { englishSheet } from '../../ui/theme/englishFont';

// The same four skill figures for every pupil; nothing is loaded for them.
const skillBars: readonly BarItem[] = [
  { text: 'Listening', value: '20%', bgColor: ['#4D7CFE', '#7FA3FF'] },
  { text: 'Speaking', value: '60%', bgColor: ['#FDAE00', '#FAD045'] },
  { text: 'Reading', value: '10%', bgColor: ['#FA7528', '#FC9A5B'] },
  { text: 'Writing', value: '50%', bgColor: ['#3AB4FF', '#8ADCFE'] },
];

type Props = { title: string; goBack: () => void; children: ReactNode };

/** Header, the pupil's badge with the skill bars at the left, and the unit's two cards at the right. */
export function SchoolFrame({ title, goBack, children }: Props) {
  return (
    <View style={styles.page}>
      <PageHeader text={title} goBack={goBack} haveAvatar txtStyle={styles.title} />
      <View style={styles.row}>
        <View style={styles.left}>
          <ZunScoreBadge avatarSize={164} isRow hiddenBg />
          <View style={styles.bars}>
            <ProgressBarList list={skillBars} />
          </View>
        </View>
        <View style={styles.cards}>{children}</View>
      </View>
    </View>
  );
}

const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#F5F6FA', paddingTop: pxToDp(40), paddingHorizontal: pxToDp(48), paddingBottom: pxToDp(48) },
  title: { fontWeight: 'bold' },
  row: { flex: 1, flexDirection: 'row' },
  left: { width: pxToDp(600), backgroundColor: '#fff', borderRadius: pxToDp(32), marginRight: pxToDp(48) },
  bars: { paddingHorizontal: pxToDp(48), paddingBottom: pxToDp(48) },
  cards: { flex: 1, gap: pxToDp(40) },
});
