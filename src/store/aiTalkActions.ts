import type { ChatTurn } from './chatMessages';
import { slashActions } from './slashAction';

const { withData, bare } = slashActions('aiTalk');

/** Replaces the chat with one waiting bubble while the first reply is awaited. */
export const getData = bare('getData');
export const setMessages = (message: ChatTurn) => withData<{ message: ChatTurn }>('setMessages')({ message });
export const setCanSend = withData<boolean>('setCanSend');
export const deleteWaitingStatus = bare('deleteWaitingStatus');
export const saveStemInfo = withData<{ sessionId: number; stemInfo: Record<string, unknown> }>('saveStemInfo');
export const setPlayText = withData<string>('setPlayText');
/** The conversation could not be opened: the chat says so, with a retry of the opening. */
export const setOpenFailed = withData<boolean>('setOpenFailed');
