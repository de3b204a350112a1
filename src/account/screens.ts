import type { ComponentType } from 'react';
import Welcome from './Welcome';
import Privacy from './Privacy';
import { HomePageScreen } from './homePageScreen';
import type { GroupScreens } from '../navigation/groupScreens';
import { lazyScreen } from '../navigation/lazyScreen';
import { lateCode } from '../navigation/lateCode';
import type { ScreenProps } from '../navigation/navigationCore';

type MainScreen = keyof typeof import('./mainScreens').mainScreens;

// The splash and the consent page come with this index; the home page loads on its own, as a cold
// visit goes on to it, and the sign-in road and the personal pages together when the first of them
// opens, so neither the first screen nor the home page carries them.
const loadMain = lateCode(() => import('./mainScreens'));

// the main index's map is checked against the routes, so each of its screens takes its route's props
const later = <R extends MainScreen>(name: R) =>
  lazyScreen<R>(() => loadMain().then((m) => ({ default: m.mainScreens[name] as ComponentType<ScreenProps<R>> })));

export const screens = {
  Welcome,
  Privacy,
  ProtocolPage: later('ProtocolPage'),
  StudentRoleHomePageAndroid: later('StudentRoleHomePageAndroid'),
  CenterHomePage: later('CenterHomePage'),
  CenterInfo: later('CenterInfo'),
  CenterCoinDetails: later('CenterCoinDetails'),
  HomePage: HomePageScreen,
  DailyTaskIndex: later('DailyTaskIndex'),
  ExpensiveCalendar: later('ExpensiveCalendar'),
  // the personalised test is opened by no tile: it loads on its own when its route opens
  CustomHomePage: lazyScreen<'CustomHomePage'>(() => import('./customTest/CustomHomePage')),
} satisfies GroupScreens<'account'>;
