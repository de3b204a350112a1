import React from 'react';
import { kindOf } from './exercise';
import { PinyinListenChoiceExercise, type ExerciseProps } from './PinyinListenChoiceExercise';
import { PinyinMatchExercise } from './PinyinMatchExercise';
import { PinyinSpeakExercise } from './PinyinSpeakExercise';

/** The component that fits the exercise's type; an unknown type shows nothing. */
export function PinyinExerciseCard(props: ExerciseProps & { resetToLogin?: () => void }) {
  const { resetToLogin, ...common } = props;
  switch (kindOf(props.exercise)) {
    case 'speak':
      return <PinyinSpeakExercise {...common} />;
    case 'listen':
      return <PinyinListenChoiceExercise {...common} resetToLogin={resetToLogin} />;
    case 'match':
      return <PinyinMatchExercise {...common} />;
    default:
      return null;
  }
}
