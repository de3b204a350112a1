import Welcome from './Welcome';
import Privacy from './Privacy';
import ProtocolPage from './ProtocolPage';
import StudentRoleHomePageAndroid from './StudentRoleHomePageAndroid';
import CenterHomePage from './CenterHomePage';
import CenterInfo from './CenterInfo';
import CenterCoinDetails from './CenterCoinDetails';
import HomePage from '../home/HomePage';
import DailyTaskIndex from '../home/DailyTaskIndex';
import ExpensiveCalendar from '../home/ExpensiveCalendar';

export const screens = {
  Welcome,
  Privacy,
  ProtocolPage,
  StudentRoleHomePageAndroid,
  CenterHomePage,
  CenterInfo,
  CenterCoinDetails,
  HomePage,
  DailyTaskIndex,
  ExpensiveCalendar,
};
