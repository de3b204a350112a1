import React from 'react';
import { AnswerExplanationModal } from '../../exercise/helpModals/AnswerExplanationModal';
import { ExplanationAudioModal } from '../help/ExplanationAudioModal';
import { fetchKnowledgeDetail } from '../help/fetchKnowledgeDetail';
import { EnglishKnowledgeHelpModal, KnowledgeHelpModal } from '../help/KnowledgeHelpModal';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { explainsHelp } from '../desk/deskAttempt';
import { fetchDeskHelp } from '../desk/deskHelp';
import type { AttemptHelp } from './attemptHelp';
import { isDialogue, type EnglishExercise } from './englishExercise';

// The knowledge help of the English players. The desk's is always asked of the server and, for an
// explained exercise or an article, opens the explanation even without entries; the study's opens
// with entries only, and a dialogue's article help is the exercise's own explanation, asked of no one.

type KnowledgeHelpAsk = {
  request: Promise<EnglishKnowledgeDetail | undefined>;
  /** Whether the reply opens the help. */
  shows(entries: EnglishKnowledgeDetail | undefined): boolean;
};

const studyArticle = (exercise: EnglishExercise): boolean => exercise.knowledgepoint_type === '4' && isDialogue(exercise);

function helpRequest(exercise: EnglishExercise, desk: boolean): KnowledgeHelpAsk {
  if (desk) return { request: fetchDeskHelp(exercise), shows: (entries) => entries !== undefined && (explainsHelp(exercise) || entries.length > 0) };
  if (studyArticle(exercise)) return { request: Promise.resolve([]), shows: () => true };
  return { request: fetchKnowledgeDetail(exercise), shows: (entries) => (entries?.length ?? 0) > 0 };
}

/**
 * Asks, through a player's `help`, the knowledge help of `exercise` on the desk or in the study;
 * `counted` when the host's help control asked, `afterWrong` after a wrong answer. `open` shows the entries.
 */
export function askKnowledgeHelp(
  help: AttemptHelp,
  exercise: EnglishExercise,
  how: { desk: boolean; counted: boolean; afterWrong: boolean },
  open: (entries: EnglishKnowledgeDetail) => void,
): void {
  const { request, shows } = helpRequest(exercise, how.desk);
  help.ask(exercise, { request, shows, counted: how.counted, afterWrong: how.afterWrong, open: (entries) => open(entries ?? []) });
}

type Props = {
  desk: boolean;
  exercise: EnglishExercise;
  visible: boolean;
  knowledgeBody: EnglishKnowledgeDetail;
  /** The note of the last wrong choice: the desk's explanation shows it. */
  note: string;
  close: () => void;
};

/** The help modal of `exercise`, on the desk or in the study. */
export function KnowledgeHelp({ desk, exercise, visible, knowledgeBody, note, close }: Props) {
  const kygType = exercise.knowledgepoint_type;
  if (!desk) {
    if (studyArticle(exercise)) {
      return <ExplanationAudioModal status={visible} knowledgepoint_explanation={exercise.knowledgepoint_explanation} audio={exercise.explanation_audio} goback={close} />;
    }
    return <KnowledgeHelpModal visible={visible} knowledgeBody={knowledgeBody} kygType={kygType} closeModal={close} />;
  }
  if (!explainsHelp(exercise)) return <EnglishKnowledgeHelpModal visible={visible} knowledgeBody={knowledgeBody} kygType={kygType} closeModal={close} />;
  return (
    <AnswerExplanationModal
      status={visible}
      goback={close}
      audio={exercise.explanation_audio ?? ''}
      knowledgepoint_explanation={exercise.knowledgepoint_explanation || ' '}
      diagnose_notes={note}
    />
  );
}
