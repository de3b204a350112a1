import ProtocolPage from './ProtocolPage';
import StudentRoleHomePageAndroid from './StudentRoleHomePageAndroid';
import CenterHomePage from './CenterHomePage';
import CenterInfo from './CenterInfo';
import CenterCoinDetails from './CenterCoinDetails';
import DailyTaskIndex from '../home/DailyTaskIndex';
import ExpensiveCalendar from '../home/ExpensiveCalendar';
import type { GroupScreens } from '../navigation/groupScreens';

export const mainScreens = {
  ProtocolPage,
  StudentRoleHomePageAndroid,
  CenterHomePage,
  CenterInfo,
  CenterCoinDetails,
  DailyTaskIndex,
  ExpensiveCalendar,
} satisfies Partial<GroupScreens<'account'>>;
