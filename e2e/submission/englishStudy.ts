// The English sets of the sample unit, as the table's rows meet them: every set asked for is a set of
// its own, so a row walks the same points each time, and the practice server must hold what was sent.
import { expect } from 'vitest';
import { seenRequests, type Session } from '../browser';

const COMPARED = ['exercise_set_id', 'exercise_id', 'correction', 'answer_end_time'] as const;
const compared = (body: Record<string, string>) => Object.fromEntries(COMPARED.map((field) => [field, body[field]]));

/** The last answer sent on `path` is the one the practice server holds for its item (taken, or held as its very repeat). */
export async function expectHeldAsSent(session: Session, path: string): Promise<void> {
  const sent = seenRequests(session.practice, (r) => r.path === path && r.method === 'POST').at(-1);
  if (!sent) throw new Error(`no answer was sent to ${path}`);
  const kept = (await (await fetch(`${session.baseUrl}/__practice/english`)).json()) as { saves: Record<string, string>[] };
  const held = kept.saves.find((save) => save.exercise_set_id === sent.body.exercise_set_id && save.exercise_id === sent.body.exercise_id);
  expect(held && compared(held), 'the answer the pupil gave is the one the server holds').toEqual(compared(sent.body));
}
