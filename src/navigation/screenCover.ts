import { NavigationContext } from '@react-navigation/native';

/** The navigation of the screen a view is drawn in; absent outside a navigator. */
export const ScreenNavigationContext = NavigationContext;

type Covering = { addListener?: (event: 'blur', listener: () => void) => () => void } | undefined;

/** Calls `listener` each time another screen comes over the view's screen; returns the call that stops it. */
export function onScreenCovered(navigation: Covering, listener: () => void): () => void {
  return navigation?.addListener?.('blur', listener) ?? (() => undefined);
}
