// The math topic-list loaders: one GET, the reply reshaped into a flat topic list, one GET_TOPAIC.
import { httpClient } from '../../net/httpClient';
import { changePage } from '../../store/bagMathActions';
import type { Thunk } from '../../store/store';
import {
  autoCalPage, expandCalPage, mathAutoPage, specailImproveBasePage, specailImprovePage, specialImproveCalPage, specialMathAutoPage,
  specilBasePage, topaicPage, zunCalPage, zunPage, type TopicPage,
} from './topicLists';

type Params = Record<string, unknown>;
type Shape = (reply: Record<string, unknown>) => TopicPage;

/**
 * Fetches and dispatches; a failure of the request or of the reshaping is logged and dispatches
 * nothing, and so does a reply that comes after the caller cancelled (the screen has gone).
 */
function loader(path: string, params: Params, signal: AbortSignal | undefined, shape: Shape): Thunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const reply = await httpClient.get(path, { params, signal });
      if (signal?.aborted) return;
      // A body that is not a reply envelope (a cut-off text) is a failed load, not an empty list.
      if (reply.data === null || typeof reply.data !== 'object') throw new Error('unreadable reply');
      const body = reply.data.data;
      const { list, current, position, yinDao, alphabetValue, variableValue, needTree } = shape(
        body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {},
      );
      dispatch(changePage(list, current, position, yinDao, alphabetValue, variableValue, needTree));
    } catch (error) {
      console.log('math topic list not loaded', path, error);
    }
  };
}

export const getTopaic = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, topaicPage);

export const getTopaicMathAuto = (path: string, params: Params, signal: AbortSignal | undefined, isExpand: boolean) =>
  loader(path, params, signal, (reply) => mathAutoPage(reply, isExpand));

export const getAutoCalTopaic = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, autoCalPage);

export const getZunCalTopaic = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, zunCalPage);

export const getSpecialImproveCalTopaic = (path: string, params: Params, signal?: AbortSignal) =>
  loader(path, params, signal, specialImproveCalPage);

export const getSpecailImproveTopaic = (path: string, params: Params, signal?: AbortSignal) =>
  loader(path, params, signal, specailImprovePage);

export const getSpecailImproveTopaicBase = (path: string, params: Params, signal?: AbortSignal) =>
  loader(path, params, signal, specailImproveBasePage);

export const getSpecilBaseTopaic = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, specilBasePage);

export const getSpecialMathAuto = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, specialMathAutoPage);

export const getZunTopic = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, zunPage);

export const getExpandCal = (path: string, params: Params, signal: AbortSignal | undefined, count: number) =>
  loader(path, params, signal, (reply) => expandCalPage(reply, count));
