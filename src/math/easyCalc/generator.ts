// The clever-calculation question generator. Its question families come with the clever-calculation
// course; until then it knows none, so every request gets the empty result, as for an unknown family.

export type ExtendRequirementDict = {
  answer_location: string;
  primary_classify: string;
  secondary_classify: string;
  diffculty_level: unknown;
  user_data: ExpandCalUserData;
};

/** Replay data that identifies a drawn question; it can be written as JSON. */
export type ExpandCalUserData = unknown[];

export type ExtendQuestion = { question_stem: string; standard_answer: string; question_graph: unknown };
/** [the question, the explanation drawing, the replay data]. */
export type ExtendResult = [ExtendQuestion, { standard_analytical: unknown }, ExpandCalUserData];

export const NO_QUESTION = 'null';

export class ExtendClassifyCls {
  MainExtendFunc(_requirement: ExtendRequirementDict): ExtendResult {
    return [{ question_stem: NO_QUESTION, standard_answer: NO_QUESTION, question_graph: [] }, { standard_analytical: undefined }, []];
  }
}
