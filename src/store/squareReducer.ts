/*
 * Holds the state of the creation chat and of the story made with it. Most actions set one field
 * from `data` through `sliceReducer`; the handlers passed to `withCases` are for actions that
 * rework the message list or put fixed values back. Both parts are given the same initial state.
 * The four tables from squareTables are fields of the slice too, but no case here writes them, so
 * they keep their initial values.
 */
import { dataCases, sliceReducer, sliceState, type Row } from './sliceReducer';
import { makeChatMessage, prepend, removeAiWaiting, setValues, turnOf, waitingBubble, withCases, type ChatMessage } from './chatMessages';
import { expandImgs, questionMap, storyBGMDict, storyImgDict } from './squareTables';

type SquareFields = {
  questionMap: Readonly<Record<string, string>>;
  messages: readonly ChatMessage[];
  canSend: boolean;
  bottomHeight: number;
  img: string;
  story: string;
  englishStory: string;
  title: string;
  storyId: string | number;
  storyImgDict: Readonly<Record<string, readonly string[]>>;
  storyBGMDict: Readonly<Record<string, string>>;
  expandImgs: readonly string[];
  checkWordList: readonly unknown[];
  /**
   * Written by `square/setCheckStoryType`; the verb and the field differ in name.
   */
  storyType: string;
  homeSelectItem: Row;
  contentAudio: string;
  storyCreateType: string;
  checkedQuestion: string;
  chatLoading: boolean;
  sessionId: number;
  checkQuestionTag: string;
  openFailed: boolean;
};

/**
 * `sliceState` stores frozen snapshots, the tables included, so readers can share these values but
 * not change them in place.
 */
const squareInitial = sliceState<SquareFields>({
  questionMap,
  messages: [],
  canSend: false,
  bottomHeight: 0,
  img: '',
  story: '',
  englishStory: '',
  title: '',
  storyId: '',
  storyImgDict,
  storyBGMDict,
  expandImgs,
  checkWordList: [],
  storyType: '',
  homeSelectItem: {},
  contentAudio: '',
  storyCreateType: '',
  checkedQuestion: '',
  chatLoading: false,
  sessionId: 0,
  checkQuestionTag: '',
  openFailed: false,
});

// What a new creation chat starts from; the choices made before it stay.
const CHAT_START: Partial<SquareFields> = {
  messages: [], canSend: false, bottomHeight: 0, img: '', story: '', englishStory: '', title: '', storyId: '',
  contentAudio: '', checkQuestionTag: '', openFailed: false,
};

/**
 * `dataCases` turns `setCanSend: 'canSend'` into the case `square/setCanSend` with `{ canSend:
 * 'data' }`, so `data: true` sets `canSend` to true. Without `data` the field becomes absent; it
 * does not return to its initial value.
 */
export const squareReducer = withCases(
  sliceReducer(
    squareInitial,
    dataCases<SquareFields>('square', {
      setCanSend: 'canSend',
      setBottomHeight: 'bottomHeight',
      setImg: 'img',
      setStory: 'story',
      setEnglishStory: 'englishStory',
      setTitle: 'title',
      setStoryId: 'storyId',
      setCheckWordList: 'checkWordList',
      setCheckStoryType: 'storyType',
      setHomeSelectItem: 'homeSelectItem',
      setContentAudio: 'contentAudio',
      setStoryCreateType: 'storyCreateType',
      setCheckedQuestion: 'checkedQuestion',
      setLoading: 'chatLoading',
      setSessionId: 'sessionId',
      setCheckQuestionTag: 'checkQuestionTag',
      setOpenFailed: 'openFailed',
    }),
  ),
  squareInitial,
  {
    'square/getChat': (state) => prepend(state, waitingBubble(false)),
    'square/setMessages': (state, action) => prepend(state, makeChatMessage(turnOf(action), false)),
    'square/initMessages': setValues<SquareFields>({ messages: [], openFailed: false }),
    // Only the AI's waiting bubble goes: a pupil may well type "..." themselves.
    'square/deleteWaitingStatus': removeAiWaiting,
    'square/initChatData': setValues<SquareFields>(CHAT_START),
    'square/deleteCheckedQuestion': setValues<SquareFields>({ checkedQuestion: '' }),
  },
);
