import { dataCases, sliceReducer, sliceState } from './sliceReducer';
import { makeChatMessage, prepend, removeAiWaiting, setValues, turnOf, waitingBubble, withCases } from './chatMessages';
import { expandImgs, questionMap, storyBGMDict, storyImgDict } from './squareTables';

const squareInitial = sliceState({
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
});

// What a new creation chat starts from; the choices made before it stay.
const CHAT_START = {
  messages: [], canSend: false, bottomHeight: 0, img: '', story: '', englishStory: '', title: '', storyId: '',
  contentAudio: '', checkQuestionTag: '',
};

export const squareReducer = withCases(
  sliceReducer(
    squareInitial,
    dataCases('square', {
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
    }),
  ),
  squareInitial,
  {
    'square/getChat': (state) => prepend(state, waitingBubble(false)),
    'square/setMessages': (state, action) => prepend(state, makeChatMessage(turnOf(action), false)),
    'square/initMessages': setValues({ messages: [] }),
    // Only the AI's waiting bubble goes: a pupil may well type "..." themselves.
    'square/deleteWaitingStatus': removeAiWaiting,
    'square/initChatData': setValues(CHAT_START),
    'square/deleteCheckedQuestion': setValues({ checkedQuestion: '' }),
  },
);
