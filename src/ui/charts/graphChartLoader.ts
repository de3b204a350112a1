/** The chart library is large: one load, shared by the graph view and the screens that fetch it ahead. */
export const loadGraphChart = lateCode(() => import('./graphChart'));
import { lateCode } from '../../navigation/lateCode';
