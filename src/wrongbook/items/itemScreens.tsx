import React from 'react';
import { connect } from 'react-redux';
import { pupilOf } from '../../chinese/textbook/pupil';
import type { AppState } from '../../store/store';
import type { ItemKind } from './itemLists';
import { SpeWrongItemList, type ItemListProps } from './SpeWrongItemList';

const withUser = connect((state: AppState) => ({ user: pupilOf(state) }));
const listOf = (kind: ItemKind) => withUser((props: ItemListProps) => <SpeWrongItemList {...props} kind={kind} />);

export const SpeWrongExerciseList = listOf('word');
export const SpeWrongExerciseListSmart = listOf('sentence');
export const SpeWrongExerciseListRead = listOf('reading');
