/*
 * Joins the slice reducers into the single reducer the store runs, and gives the types for reading
 * it. Both come from the one `reducers` object: its keys become the slice names, and `FieldsOf`
 * reads the field types off each reducer, so `pick` and `sliceOf` follow whatever is registered
 * there. An action is not routed by slice name. A slice decides by the action's type text, so one
 * type such as GET_TOPAIC can change several slices in a single dispatch.
 */
import { combineReducers } from './combineReducers';
import type { FieldsOf } from './sliceReducer';
import { deskMathReducer } from './deskMathReducer';
import { deskYuwenReducer } from './deskYuwenReducer';
import { deskEnglishReducer } from './deskEnglishReducer';
import { userInfoReducer } from './userInfoReducer';
import { bagEnglishReducer } from './bagEnglishReducer';
import { bagMathReducer } from './bagMathReducer';
import { languageMathReducer } from './languageMathReducer';
import { languageChineseReducer } from './languageChineseReducer';
import { bagMathProgramReducer } from './bagMathProgramReducer';
import { aiTalkReducer } from './aiTalkReducer';
import { bagSyncDiagnosisReducer } from './bagSyncDiagnosisReducer';
import { audioStatusReducer } from './audioStatusReducer';
import { childrenReducer } from './childrenReducer';
import { CompositonReducer } from './CompositonReducer';
import { squareReducer } from './squareReducer';
import { deviceInfoReducer } from './deviceInfoReducer';
import { knowAiTalkReducer } from './knowAiTalkReducer';
import { dailyTaskReducer } from './dailyTaskReducer';
import { ttsReducer } from './ttsReducer';
import { yuwenInfoReducer } from './yuwenInfoReducer';

// The tree's order is the order in which every action reaches the slices.
/** @internal */
export const reducers = {
  deskMath: deskMathReducer,
  deskYuwen: deskYuwenReducer,
  deskEnglish: deskEnglishReducer,
  userInfo: userInfoReducer,
  bagEnglish: bagEnglishReducer,
  bagMath: bagMathReducer,
  languageMath: languageMathReducer,
  languageChinese: languageChineseReducer,
  bagMathProgram: bagMathProgramReducer,
  aiTalk: aiTalkReducer,
  bagSyncDiagnosis: bagSyncDiagnosisReducer,
  audioStatus: audioStatusReducer,
  children: childrenReducer,
  Compositon: CompositonReducer,
  square: squareReducer,
  deviceInfo: deviceInfoReducer,
  knowAiTalk: knowAiTalkReducer,
  dailyTask: dailyTaskReducer,
  tts: ttsReducer,
  yuwenInfo: yuwenInfoReducer,
};

/**
 * Called with undefined it builds the tree of initial states. When no slice answers an action, the
 * tree passed in comes back as the same object.
 */
export const rootReducer = combineReducers(reducers);
/**
 * Taken from the object itself, so a key renamed there turns reads by the old name into type
 * errors.
 */
export type SliceKey = keyof typeof reducers;
/** The fields of one slice, each with the type its slice declares. */
export type SliceFields<S extends SliceKey> = FieldsOf<(typeof reducers)[S]>;
