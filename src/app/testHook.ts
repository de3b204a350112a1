import { navigationService } from '../platform/navigationService';
import { setRequestTimeout } from '../net/httpClient';
import { store } from '../store/store';

/** What the browser tests ask of the running app, by the app's own handles. */
type TestHook = {
  navigate(name: string, params?: object): void;
  stack(): ReturnType<typeof navigationService.stackState>;
  popToTop(): void;
  read(path: string[]): unknown;
  dispatch(action: { type: string }): void;
  requestTimeout(ms: number): void;
};

/** Hands the browser tests the app's navigation and store; only a browser-test build calls it. */
export function installTestHook(): void {
  const hook: TestHook = {
    navigate: (name, params) => navigationService.navigate(name, params),
    stack: () => navigationService.stackState(),
    popToTop: () => navigationService.popToTop(),
    read: (path) => store.getState().getIn(path),
    dispatch: (action) => void store.dispatch(action),
    requestTimeout: (ms) => setRequestTimeout(ms),
  };
  (globalThis as { __mireloTestHook?: TestHook }).__mireloTestHook = hook;
}
