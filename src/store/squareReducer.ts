import { sliceReducer, sliceState } from './sliceReducer';

export const squareInitial = sliceState({
  questionMap: {},
  messages: [],
  canSend: false,
  bottomHeight: 0,
  img: '',
  story: '',
  englishStory: '',
  title: '',
  storyId: '',
  storyImgDict: {},
  storyBGMDict: {},
  expandImgs: Array.from({ length: 200 }, (_, i) => `补充${i + 1}.png`),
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

export const squareReducer = sliceReducer(squareInitial, {});
