import { createElement, useDeferredValue, type ComponentType } from 'react';
import { lazyScreen } from '../navigation/lazyScreen';
import type { ScreenProps } from '../navigation/navigationCore';

/**
 * The home page's first drawing, in a render that yields to the page every few ms: a navigation
 * renders in one go, and the whole page in that task would hold a slow tablet for a third of a second.
 * The frame before it shows the page's background.
 */
function drawnYielding(Page: ComponentType<ScreenProps<'HomePage'>>): ComponentType<ScreenProps<'HomePage'>> {
  return function HomePageYielding(props) {
    const due = useDeferredValue(true, false);
    return due ? createElement(Page, props) : null;
  };
}

/** The home page, loaded on its own as a cold visit goes on to it; the splash and the consent ask for it ahead. */
export const HomePageScreen = lazyScreen<'HomePage'>(() => import('./HomePage').then((module) => ({ default: drawnYielding(module.default) })));

/** Asks for the home page's code ahead; resolves once it is in or failed (its screen then says so). */
export const homePageAhead = (): Promise<void> =>
  new Promise((resolve) => {
    HomePageScreen.ahead().then(
      () => resolve(),
      () => resolve(),
    );
  });
