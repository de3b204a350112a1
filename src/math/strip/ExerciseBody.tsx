import React from 'react';
import { View } from 'react-native';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { MathChoiceOptions } from '../../exercise/choice/MathChoiceOptions';
import { MathExplainPanel } from '../../exercise/explain/MathExplainPanel';
import { TopicAnswerExplanation } from '../../exercise/explain/TopicAnswerExplanation';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { MathApplicationTopic } from '../../exercise/stem/MathApplicationTopic';
import { MathCalculationTopic } from '../../exercise/stem/MathCalculationTopic';
import { MathFillBlankTopic } from '../../exercise/stem/MathFillBlankTopic';
import { MathTopicStem } from '../../exercise/stem/MathTopicStem';
import { mathTopicStyle } from '../../ui/theme/mathTopicStyle';
import type { AnswerEntry } from './answerEntry';
import { OPEN } from './stripState';

const STYLE = mathTopicStyle[2];

type StemProps = {
  topic: Readonly<MathRunTopic>;
  /** -1 while the pupil may answer. */
  correct: number;
  entry?: AnswerEntry;
  onlySee?: boolean;
};

type BodyProps = StemProps & {
  /** Whether the explanation shows; by default once the exercise is judged. */
  explain?: boolean;
};

/** The stem editor of the exercise's type; any other type shows its stem read only. */
export function StemByType({ topic, correct, entry, onlySee }: StemProps) {
  const editor = {
    data: topic, correct, my_style: STYLE, onlySee,
    onRef: entry?.setEditor, clickSpace: entry?.clickSpace, changeMyAnswerMap: entry?.changeMyAnswerMap,
  };
  switch (topic.displayed_type_name) {
    case MathTopaicType.Fill_Blank:
      return <MathFillBlankTopic {...editor} />;
    case MathTopaicType.Calculation_Problem:
      return <MathCalculationTopic {...editor} />;
    case MathTopaicType.Application_Questions:
      return <MathApplicationTopic {...editor} />;
    default:
      return <MathTopicStem data={topic} my_style={STYLE} />;
  }
}

/** The card's scrolling content: stem, options, and the explanation once judged. */
export function ExerciseBody({ explain, ...props }: BodyProps) {
  const { topic, correct, entry, onlySee } = props;
  const judged = explain ?? (topic._correct ?? OPEN) !== OPEN;
  return (
    <View>
      <StemByType {...props} />
      {topic._show_options && <MathChoiceOptions data={topic} checkOption={entry?.checkOption} onlySee={onlySee} />}
      {judged && (topic.displayed_type_name === MathTopaicType.Application_Questions
        ? <TopicAnswerExplanation data={topic} my_style={STYLE} correct={correct} />
        : <MathExplainPanel data={topic} my_style={STYLE} correct={correct} />)}
    </View>
  );
}
