import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

type Params = object | undefined;
let container: NavigationContainerRef<Record<string, Params>> | null = null;
const pending: Array<() => void> = [];

/** Navigation from outside the screens (reply hook, deep links) once the container exists. */
export const navigationService = {
  setContainer(ref: NavigationContainerRef<Record<string, Params>> | null): void {
    container = ref;
    if (ref) while (pending.length) pending.shift()!();
  },
  navigate(name: string, params?: Params): void {
    const go = () => container!.dispatch(CommonActions.navigate(name, params));
    if (container?.isReady()) go();
    else pending.push(go);
  },
  currentRouteName(): string | undefined {
    return container?.getCurrentRoute()?.name;
  },
};
