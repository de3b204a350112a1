// The clever-calculation course's replies as its screens read them; undefined for a reply that
// reports no success or holds nothing to show.
import { changeTopicData } from '../../../exercise/normalise/mathTopicData';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { isRecord, recordsOf, successData, withTexts } from '../../../util/replyShapes';
import { OPEN } from '../../strip/stripState';
import type { EasyCalcKind } from './courseFigures';

/** A topic of the course as the strip's screens show it. */
export const easyCalcTopic = (record: Readonly<Record<string, unknown>>): MathRunTopic => changeTopicData(record, 'easyCalculation');

/** The kinds of the course home; its name is drawn as text. */
export function kindList(body: unknown): EasyCalcKind[] | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return recordsOf<EasyCalcKind>(data.expand_data).map((kind) => withTexts(kind, ['expand_name']));
}

/** The worked example of the study page. */
export function studyExample(body: unknown): MathRunTopic | undefined {
  const data = successData(body);
  return isRecord(data) ? easyCalcTopic(data) : undefined;
}

/** One page of the wrong list: each topic shown by its type name, open for a redo. */
export function wrongPageTopics(body: unknown): MathRunTopic[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).map((entry) => withTexts({
    ...easyCalcTopic({ ...entry, displayed_type_name: entry.display_type_name }),
    _correct: OPEN,
  }, ['expand_name']));
}
