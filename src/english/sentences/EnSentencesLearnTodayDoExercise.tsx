import React from 'react';
import { connect } from 'react-redux';
import { selectSentencePupil } from './pupil';
import { SentenceSetScreen } from './SentenceSetScreen';

type Props = Omit<React.ComponentProps<typeof SentenceSetScreen>, 'course'>;

/** The Learn Today set of one day of a unit. */
function EnSentencesLearnTodayDoExercise(props: Props) {
  return <SentenceSetScreen {...props} course="today" />;
}

export default connect(selectSentencePupil)(EnSentencesLearnTodayDoExercise);
