// "开始创作" on either entry: remember whether the stem has a composition, then open the road.
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { setRecord } from '../../../store/compositonActions';
import { dispatch } from '../../../store/store';
import type { CompositionStem, Fields } from '../compositionTypes';
import { startRoute, taskParams } from '../roadData';

export function startCreation(navigation: NavigationHandle, own: Fields | undefined, chosen: Fields, stem: CompositionStem) {
  dispatch(setRecord(String(stem.has_record ?? '')));
  NavigationUtil[startRoute(stem)]({ navigation, data: taskParams(own, chosen, stem) });
}
