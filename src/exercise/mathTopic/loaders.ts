// The math topic-list loaders: one GET, the reply reshaped into a flat topic list, one GET_TOPAIC.
import { httpClient } from '../../net/httpClient';
import { changePage } from '../../store/bagMathActions';
import type { Thunk } from '../../store/store';
import { isRecord, isSuccess } from '../../util/replyShapes';
import {
  autoCalPage, expandCalPage, mathAutoPage, specailImproveBasePage, specailImprovePage, specialImproveCalPage, specialMathAutoPage,
  specilBasePage, topaicPage, zunCalPage, zunPage, type TopicPage,
} from './topicLists';
import { logFailure } from '../../util/failureLog';

type Params = Record<string, unknown>;
type Shape = (reply: Record<string, unknown>) => TopicPage;

/** What a reply that cannot be read leaves: no topics. */
const EMPTY_PAGE: TopicPage = { list: [], current: undefined, position: 0, yinDao: [], alphabetValue: {}, variableValue: {}, needTree: {} };

function readPage(data: unknown, shape: Shape, path: string): TopicPage | undefined {
  try {
    // A body that is not a reply envelope (a cut-off text), or a refusal, holds no topics.
    if (!isSuccess(data)) throw new Error('unreadable reply');
    return shape(isRecord(data.data) ? data.data : {});
  } catch (error) {
    logFailure(`math topic list unreadable (${path})`, error);
    return undefined;
  }
}

/**
 * Fetches and dispatches; resolves to whether the list was read. A failed request is logged and
 * dispatches nothing, and so does a reply that comes after the caller cancelled (the screen has
 * gone); a reply that cannot be read dispatches an empty list, so no earlier list stays behind.
 */
function loader(path: string, params: Params, signal: AbortSignal | undefined, shape: Shape): Thunk<Promise<boolean>> {
  return async (dispatch) => {
    let data: unknown;
    try {
      data = (await httpClient.get(path, { params, signal })).data;
    } catch (error) {
      logFailure('math topic list not loaded', error);
      return false;
    }
    if (signal?.aborted) return false;
    const page = readPage(data, shape, path);
    const { list, current, position, yinDao, alphabetValue, variableValue, needTree } = page ?? EMPTY_PAGE;
    dispatch(changePage(list, current, position, yinDao, alphabetValue, variableValue, needTree));
    return page !== undefined;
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

/** @internal */
export const getSpecilBaseTopaic = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, specilBasePage);

/** @internal */
export const getSpecialMathAuto = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, specialMathAutoPage);

export const getZunTopic = (path: string, params: Params, signal?: AbortSignal) => loader(path, params, signal, zunPage);

export const getExpandCal = (path: string, params: Params, signal: AbortSignal | undefined, count: number) =>
  loader(path, params, signal, (reply) => expandCalPage(reply, count));
