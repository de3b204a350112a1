import type { ChatMessage, ChatTurn } from './chatMessages';
import { slashActions } from './slashAction';

const { withData, bare } = slashActions('knowAiTalk');

export const getData = bare('getData');
export const setMessages = (message: ChatTurn) => withData<{ message: ChatTurn }>('setMessages')({ message });
export const setCanSend = withData<boolean>('setCanSend');
export const deleteWaitingStatus = bare('deleteWaitingStatus');
export const saveStemInfo = withData<{ stem_id: number; stemInfo: Record<string, unknown> }>('saveStemInfo');
export const setPlayText = withData<string>('setPlayText');
export const setknowStatus = withData<number>('setknowStatus');
/** Replaces the whole conversation; an empty list clears it. */
export const setHistoryList = withData<readonly ChatMessage[]>('setHistoryList');
export const setsubject = withData<'math' | 'chinese'>('setsubject');
/** The conversation could not be opened: the chat says so, with a retry of the opening. */
export const setOpenFailed = withData<boolean>('setOpenFailed');
