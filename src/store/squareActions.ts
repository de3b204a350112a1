import type { ChatTurn } from './chatMessages';
import { slashActions } from './slashAction';

const { withData, bare } = slashActions('square');

/** Puts a waiting bubble in front of the creation chat. */
export const getChat = bare('getChat');
export const setMessages = (message: ChatTurn) => withData<{ message: ChatTurn }>('setMessages')({ message });
export const initMessages = bare('initMessages');
export const setCanSend = withData<boolean>('setCanSend');
export const setBottomHeight = withData<number>('setBottomHeight');
export const deleteWaitingStatus = bare('deleteWaitingStatus');
export const setImg = withData<string>('setImg');
export const setStory = withData<string>('setStory');
export const setEnglishStory = withData<string>('setEnglishStory');
export const setTitle = withData<string>('setTitle');
export const setStoryId = withData<string | number>('setStoryId');
export const setCheckWordList = withData<readonly unknown[]>('setCheckWordList');
export const setCheckStoryType = withData<string>('setCheckStoryType');
export const setHomeSelectItem = withData<Record<string, unknown>>('setHomeSelectItem');
/** Empties the creation chat and the story being made; the choices made before it stay. */
export const initChatData = bare('initChatData');
export const setContentAudio = withData<string>('setContentAudio');
export const setStoryCreateType = withData<string>('setStoryCreateType');
export const setCheckedQuestion = withData<string>('setCheckedQuestion');
export const deleteCheckedQuestion = bare('deleteCheckedQuestion');
export const setLoading = withData<boolean>('setLoading');
export const setSessionId = withData<number>('setSessionId');
export const setCheckQuestionTag = withData<string>('setCheckQuestionTag');
/** The chat's opening did not come: the chat says so, with a retry of the opening. */
export const setOpenFailed = withData<boolean>('setOpenFailed');
