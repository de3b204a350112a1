import { createElement, lazy, type ComponentType } from 'react';
import Welcome from './Welcome';
import Privacy from './Privacy';
import type { GroupScreens } from '../navigation/groupScreens';
import type { ScreenProps } from '../navigation/navigationCore';

type MainScreen = keyof typeof import('./mainScreens').mainScreens;

// The splash and the consent page come with this index; the home page loads on its own, as a cold
// visit goes on to it, and the sign-in road and the personal pages together when the first of them
// opens, so neither the first screen nor the home page carries them.
const loadMain = () => import('./mainScreens');

// A plain component around a lazy one, drawn with its route's props: the route table loads this
// index lazily, and a lazy type may not resolve to another lazy type.
function around<R extends 'HomePage' | 'CustomHomePage' | MainScreen>(load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>) {
  const Screen = lazy(load);
  return (props: ScreenProps<R>) => createElement(Screen, props);
}

// the main index's map is checked against the routes, so each of its screens takes its route's props
const later = <R extends MainScreen>(name: R) =>
  around<R>(() => loadMain().then((m) => ({ default: m.mainScreens[name] as ComponentType<ScreenProps<R>> })));

export const screens = {
  Welcome,
  Privacy,
  ProtocolPage: later('ProtocolPage'),
  StudentRoleHomePageAndroid: later('StudentRoleHomePageAndroid'),
  CenterHomePage: later('CenterHomePage'),
  CenterInfo: later('CenterInfo'),
  CenterCoinDetails: later('CenterCoinDetails'),
  HomePage: around<'HomePage'>(() => import('./HomePage')),
  DailyTaskIndex: later('DailyTaskIndex'),
  ExpensiveCalendar: later('ExpensiveCalendar'),
  // the personalised test is opened by no tile: it loads on its own when its route opens
  CustomHomePage: around<'CustomHomePage'>(() => import('./customTest/CustomHomePage')),
} satisfies GroupScreens<'account'>;
