// Readers of the mind-map replies: each gives the screen's shape, or undefined when the body holds
// nothing the screen can use (the screen then stays as it was).
import { idOf, isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';
import { exercisesOf } from '../compositionReplies';
import type { Fields } from '../compositionTypes';
import { readMindMap, type MindMap } from './mindMapNode';


type ChoiceSummary = { name: string; theme: string; struct: string };

export type MindMapReply = { mind_maps: MindMap; st_id?: string | number; struct_data?: ChoiceSummary; show_gold?: string };

export function readMindMapReply(body: unknown): MindMapReply | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const struct = isRecord(data.struct_data) ? data.struct_data : undefined;
  return {
    mind_maps: readMindMap(data.mind_maps),
    st_id: idOf(data.st_id),
    struct_data: struct && { name: textOf(struct.name) ?? '', theme: textOf(struct.theme) ?? '', struct: textOf(struct.struct) ?? '' },
    show_gold: textOf(data.show_gold),
  };
}

/** A node exercise: a choice one with its texts checked; the sentence kinds are read by their cards. */
function nodeExerciseOf(record: Fields): Fields {
  return record.exercise_type === 'basic' ? exercisesOf([record])[0]! : record;
}

export type NodeExplanation = {
  thinking_tips: string;
  audio: string;
  exercise_times_id?: string | number;
  exercises: Fields[];
};

export function readExplanation(body: unknown): NodeExplanation | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const record = isRecord(data.exercise) ? data.exercise : {};
  return {
    thinking_tips: textOf(data.thinking_tips) ?? '',
    audio: textOf(data.audio) ?? '',
    exercise_times_id: idOf(record.exercise_times_id),
    exercises: recordsOf(record.exercise),
  };
}

export function readNodeExercises(body: unknown): { exercises: Fields[]; exercise_times_id?: string | number } | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return { exercises: recordsOf(data.exercise).map(nodeExerciseOf), exercise_times_id: idOf(data.exercise_times_id) };
}

export function readOneExercise(body: unknown): Fields | undefined {
  const data = successData(body);
  return isRecord(data) ? nodeExerciseOf(data) : undefined;
}

export function readWholeMap(body: unknown): MindMap | undefined {
  const data = successData(body);
  return isRecord(data) ? readMindMap(data.mind_maps) : undefined;
}
