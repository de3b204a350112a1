// What the start, sign-in, home and personal-centre routes are opened with.
import type { GroupParamList, Refreshing, Takes } from '../routeParamKit';

export type AccountParamList = GroupParamList<'account', {
  Welcome: undefined;
  Privacy: Refreshing;
  /** The picture of the agreement to show. */
  ProtocolPage: Takes<{ img?: string }>;
  /** The user name to pre-fill. */
  StudentRoleHomePageAndroid: { data?: string };
  HomePage: Refreshing;
  DailyTaskIndex: Refreshing;
  CenterHomePage: Refreshing;
  CenterInfo: Refreshing;
  CenterCoinDetails: Refreshing;
  ExpensiveCalendar: Refreshing;
  CustomHomePage: Refreshing;
}>;
