import React from 'react';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { StatisticsHome } from '../ChineseStatisticsHome';

type Props = { navigation: NavigationHandle; route?: ScreenProps<'EnglishStatisticsHome'>['route'] };

/** The English tile's statistics: the statistics home opened on its English panel, with its back button. */
export default function EnglishStatisticsHome(props: Props) {
  return <StatisticsHome {...props} first="english" />;
}
