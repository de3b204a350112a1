// The practice server's word problems, typed as the app reads them.
import * as fixtures from '../../../../server/fixtures/application/topics.js';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';

type Make = (extra?: Record<string, unknown>) => MathTopic;
/**
 * Changes the static type alone: the cast checks nothing at run time. Omitting `extra` still
 * passes the fixture maker an empty object, and fields given there are handed on to it.
 */
const typed = (make: (extra?: Record<string, unknown>) => object): Make => (extra = {}) => make(extra) as unknown as MathTopic;

export const guidedBooks = typed(fixtures.guidedBooks);
export const plainApples = typed(fixtures.plainApples);
export const finalPencils = typed(fixtures.finalPencils);
export const exampleSheep = typed(fixtures.exampleSheep);
