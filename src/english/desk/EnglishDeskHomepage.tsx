/*
 * Binds the shared desk page to the store for English. The mapping supplies two props: the pupil
 * read from the state, and one `subject` object with the form, paths, routes, openers, messages
 * and colours the page works from.
 */
import { connect } from 'react-redux';
import { pupilOf } from '../../chinese/textbook/pupil';
import { DeskHomePage, type DeskSubject } from '../../exercise/desk/DeskHomePage';
import pagePicture from '../../images/desk/pageArrowPurple.svg';
import tabPicture from '../../images/desk/tabOnPurple.svg';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import { api } from '../../net/api';
import { EnglishFamilies } from '../../ui/theme/englishFont';
import type { AppState } from '../../store/store';
import { finishedCount, todayForm } from './deskHome';

/**
 * Built once at module level, so each store update hands the page the same object. Built inside
 * the mapping, it would be a new reference every time and defeat connect's shallow comparison.
 */
const ENGLISH_DESK: DeskSubject = {
  todayForm,
  historyPath: api.getEnglishMyDescHistory,
  wrongPath: api.getEnglishMyDescHistoryWrong,
  runRoute: 'EnglishDeskCanvas',
  openRecord: NavigationUtil.toEnglishDescRecord,
  openRedo: NavigationUtil.toEnglishDescDoWrong,
  historyCount: finishedCount,
  noDataMessages: { 0: '等待老师发送练习中...', 1: '等待老师发送练习中...', 2: '没有错题...' },
  emptyHistoryHidesDays: true,
  richStems: true,
  look: {
    ground: '#F1EEFA', headerGround: '#E4DCF7', tabPicture, tabText: '#864FE3', face: '#864FE3', faceGround: '#6A36C4', countPill: '#C9B2FF', pagePicture,
    titleFamily: EnglishFamilies.displayBold,
  },
};

/** The English homework desk. */
export default connect((state: AppState) => ({ user: pupilOf(state), subject: ENGLISH_DESK }))(DeskHomePage);
