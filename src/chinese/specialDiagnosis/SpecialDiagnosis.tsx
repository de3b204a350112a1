import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import ZunScoreBadge from '../../home/ZunScoreBadge';
import type { BarItem } from '../../ui/progress/barFill';
import { ProgressBarList } from '../../ui/progress/ProgressBarList';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { pxToDp } from '../../util/tools';

// The same profile for every pupil; nothing is loaded.
const abilityProfile: readonly BarItem[] = [
  { text: '汉字', value: '100%', bgColor: ['#6384F0', '#8BA0F8'] },
  { text: '词汇', value: '100%', bgColor: ['#FDAE00', '#FAC845'] },
  { text: '句型', value: '10%', bgColor: ['#FA7528', '#FC8A4B'] },
  { text: '阅读理解', value: '50%', bgColor: ['#3AB4FF', '#78D7FE'] },
  { text: '写作', value: '10%', bgColor: ['#5FC21C', '#9BE05D'] },
];

type Props = ScreenProps<'SpecialDiagnosis'>;

/** The entry page of the Chinese special diagnosis: the score badge, the ability bars and an empty tile area. */
export default function SpecialDiagnosis(props: Props) {
  return (
    <View style={styles.page}>
      <PageHeader text="专项诊断" goBack={() => NavigationUtil.goBack(props)} />
      <View style={styles.row}>
        <View style={styles.panel}>
          <ZunScoreBadge avatarSize={164} isRow hiddenBg />
          <View style={styles.bars}>
            <ProgressBarList list={abilityProfile} />
          </View>
        </View>
        <View style={styles.tiles} testID="diagnosis-tiles" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA', paddingTop: pxToDp(40), paddingHorizontal: pxToDp(48), paddingBottom: pxToDp(48) },
  row: { flex: 1, flexDirection: 'row' },
  panel: { width: pxToDp(600), height: pxToDp(870), backgroundColor: '#fff', borderRadius: pxToDp(32), marginRight: pxToDp(48) },
  bars: { paddingHorizontal: pxToDp(48), paddingBottom: pxToDp(48) },
  tiles: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', rowGap: pxToDp(48) },
});
