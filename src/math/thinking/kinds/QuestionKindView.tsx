/*
 * Chooses the component for a question by the kind of its `exercise_type_name` and hands all props
 * on unchanged.
 */
import React from 'react';
import { MathSelectTitlePage, MultiChoiceQuestion } from './ChoiceQuestions';
import { ImagePointSelectQuestion } from './ImagePointSelectQuestion';
import type { KindProps } from './kindProps';
import { type KindName, kindOf } from './kinds';
import { QtyRelationQuestion } from './QtyRelationQuestion';
import { SentencePointSelectQuestion } from './SentencePointSelectQuestion';

/**
 * Typed as a full Record over `KindName`, so the type checker rejects a new kind until it has a
 * view here, and the lookup below needs no fallback.
 */
const VIEWS: Readonly<Record<KindName, (props: KindProps) => React.ReactElement | null>> = {
  single: MathSelectTitlePage,
  multiple: MultiChoiceQuestion,
  imagePoint: ImagePointSelectQuestion,
  sentencePoint: SentencePointSelectQuestion,
  qtyRelation: QtyRelationQuestion,
};

/** The view of the question's kind; a question of another type has none. */
export function QuestionKindView(props: KindProps) {
  const kind = kindOf(props.rawData.exercise_type_name);
  if (!kind) return null;
  const View = VIEWS[kind.kind];
  return <View {...props} />;
}
