import { createElement, lazy, type ComponentType } from 'react';
import Welcome from './Welcome';
import Privacy from './Privacy';
import type { GroupScreens } from '../navigation/routeGroups';

type MainScreen = keyof typeof import('./mainScreens').mainScreens;

// The splash and the consent page come with this index; the home page loads on its own, as a cold
// visit goes on to it, and the sign-in road and the personal pages together when the first of them
// opens, so neither the first screen nor the home page carries them.
const loadMain = () => import('./mainScreens');
// A plain component around each lazy one: the route table loads this index lazily, and a lazy
// type may not resolve to another lazy type.
function later(name: MainScreen) {
  const Screen = lazy(() => loadMain().then((m): { default: ComponentType<any> } => ({ default: m.mainScreens[name] })));
  return (props: object) => createElement(Screen, props);
}

const Home = lazy((): Promise<{ default: ComponentType<any> }> => import('./HomePage'));
// The personalised test is opened by no tile: it loads on its own when its route opens.
const CustomTest = lazy((): Promise<{ default: ComponentType<any> }> => import('./customTest/CustomHomePage'));

export const screens = {
  Welcome,
  Privacy,
  ProtocolPage: later('ProtocolPage'),
  StudentRoleHomePageAndroid: later('StudentRoleHomePageAndroid'),
  CenterHomePage: later('CenterHomePage'),
  CenterInfo: later('CenterInfo'),
  CenterCoinDetails: later('CenterCoinDetails'),
  HomePage: (props: object) => createElement(Home, props),
  DailyTaskIndex: later('DailyTaskIndex'),
  ExpensiveCalendar: later('ExpensiveCalendar'),
  CustomHomePage: (props: object) => createElement(CustomTest, props),
} satisfies GroupScreens<'account'>;
