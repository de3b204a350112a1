import React from 'react';
import { connect } from 'react-redux';
import { selectSentencePupil } from './pupil';
import { SentenceSetScreen } from './SentenceSetScreen';

type Props = Omit<React.ComponentProps<typeof SentenceSetScreen>, 'course'>;

/** The Learn with Friends set of one friend, level by level. */
function EnSentencesLearnWidthFriendsDoExercise(props: Props) {
  return <SentenceSetScreen {...props} course="friends" />;
}

export default connect(selectSentencePupil)(EnSentencesLearnWidthFriendsDoExercise);
