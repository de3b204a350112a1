import { CommonActions, StackActions, type NavigationContainerRef } from '@react-navigation/native';

type Params = object | undefined;
let container: NavigationContainerRef<Record<string, Params>> | null = null;
const pending: Array<() => void> = [];
const stackListeners = new Set<() => void>();

/** Navigation from outside the screens (reply hook, deep links) once the container exists. */
export const navigationService = {
  setContainer(ref: NavigationContainerRef<Record<string, Params>> | null): void {
    container = ref;
    ref?.addListener('state', () => stackListeners.forEach((listener) => listener()));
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
  /** The names on the root stack, bottom first; none before the container is ready. */
  stackNames(): string[] {
    return container?.isReady() ? (container.getRootState()?.routes ?? []).map((route) => route.name) : [];
  },
  /** The root stack as the navigator holds it; empty before the container is ready. */
  stackState(): { index: number; routes: { key: string; name: string; params?: object }[] } {
    const state = container?.isReady() ? container.getRootState() : undefined;
    return state ? { index: state.index, routes: state.routes.map(({ key, name, params }) => ({ key, name, params })) } : { index: -1, routes: [] };
  },
  /** Steps `count` screens back, through the screens' guards like the page's own back. */
  pop(count: number): void {
    container?.dispatch(StackActions.pop(count));
  },
  /** Leaves every screen above the first one, through the screens' guards like a step back. */
  popToTop(): void {
    const routes = navigationService.stackState().routes.length;
    if (routes > 1) navigationService.pop(routes - 1);
  },
  /** Calls `listener` after every change of the stack; returns the call that stops it. */
  onStackChange(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },
};
