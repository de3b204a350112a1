import { lateCode } from '../../navigation/lateCode';

/**
 * The chart library is large: one load, shared by the graph views. A graph is all its screen shows,
 * so a second loss on a page that may keep the first reloads the page.
 */
export const loadGraphChart = lateCode(() => import('./graphChart'), { restarts: true });

/** Fetched ahead by a screen that leads to a graph: a loss here is no loss of the graph's own, which asks again. */
export const fetchGraphChartAhead = lateCode(() => import('./graphChart'));
