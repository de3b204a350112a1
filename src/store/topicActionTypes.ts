// Shared by the five topic slices: a slice answers by the type text alone.
export const GET_TOPAIC = 'GET_TOPAIC';
export const INIT_REDUX = 'INIT_REDUX';
export const CHANGE_CURRENT_TOPAIC = 'CHANGE_CURRENT_TOPAIC';
export const CHANGE_TOPAIC_LIST_COLOR_FLAG = 'CHANGE_TOPAIC_LIST_COLOR_FLAG';
export const CHANGE_TOPAIC_LIST_INDEX = 'CHANGE_TOPAIC_LIST_INDEX';
export const CHANGE_TOPAIC_INDEX = 'CHANGE_TOPAIC_INDEX';
export const CHANGE_YINDAO_CURRENT_TOPAIC = 'CHANGE_YINDAO_CURRENT_TOPAIC';
export const CHANGE_ALPHABET_VALUE = 'CHANGE_ALPHABET_VALUE';
export const SET_MATH_TEXT_BOOK = 'SET_MATH_TEXT_BOOK';
// The English textbook type really is spelt with the word "const" in front.
export const SET_ENG_TEXT_BOOK = 'const SET_ENG_TEXT_BOOK';
