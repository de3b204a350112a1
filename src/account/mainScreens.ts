import ProtocolPage from './ProtocolPage';
import StudentRoleHomePageAndroid from './StudentRoleHomePageAndroid';
import CenterHomePage from './CenterHomePage';
import CenterInfo from './CenterInfo';
import CenterCoinDetails from './CenterCoinDetails';
import HomePage from '../home/HomePage';
import DailyTaskIndex from '../home/DailyTaskIndex';
import ExpensiveCalendar from '../home/ExpensiveCalendar';

export const mainScreens = {
  ProtocolPage,
  StudentRoleHomePageAndroid,
  CenterHomePage,
  CenterInfo,
  CenterCoinDetails,
  HomePage,
  DailyTaskIndex,
  ExpensiveCalendar,
};
