/*
 * Sets up the shared homework desk for Chinese and connects it to the store. `CHINESE_DESK`
 * supplies the request form, the paths, the routes that taps lead to, the empty-list messages and
 * the colours, while the shared page does the fetching and drawing.
 */
import { connect } from 'react-redux';
import { DeskHomePage, type DeskSubject } from '../../exercise/desk/DeskHomePage';
import { historyCount } from '../../exercise/desk/deskTabs';
import pagePicture from '../../images/desk/pageArrow.svg';
import tabPicture from '../../images/desk/tabOn.svg';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import { api } from '../../net/api';
import type { AppState } from '../../store/store';
import { termListForm } from '../textbook/answerForms';
import { pupilOf } from '../textbook/pupil';
import { FontFamilies } from '../../ui/theme/appFont';

/**
 * Built once at module level, so each store update hands the page the same `subject` object and it
 * never counts as a changed prop. The keys of `noDataMessages` are tab positions: 0 is today's
 * homework and 2 the wrong exercises.
 */
const CHINESE_DESK: DeskSubject = {
  todayForm: termListForm,
  historyPath: api.getChineseMyDescHistory,
  wrongPath: api.getChineseMyDescHistoryWrong,
  runRoute: 'YuwenCanvas',
  openRecord: NavigationUtil.toChineseDidExercise,
  openRedo: NavigationUtil.toDoWrongExercise,
  historyCount,
  noDataMessages: { 0: '等待老师发送练习中。。。', 1: '等待完成作业。。。', 2: '没有错题。。。' },
  emptyHistoryHidesDays: false,
  richStems: false,
  look: {
    ground: '#EEF1F8', headerGround: '#DAE2F2', tabPicture, tabText: '#E36000', face: '#FF964A', faceGround: '#FF731C', countPill: '#FFE7B3', pagePicture,
    titleFamily: FontFamilies.displayBold,
  },
};

/** The Chinese homework desk. */
export default connect((state: AppState) => ({ user: pupilOf(state), subject: CHINESE_DESK }))(DeskHomePage);
