import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { ROUTES_WITHOUT_SCREEN, routeGroups, type RouteGroup, type RouteName } from '../navigation/routeGroups';
import { screenLoaders } from './screenLoaders';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ScreenErrorBoundary, type ScreenProps } from './ScreenErrorBoundary';
import { retryingLazy } from '../navigation/lazyScreen';
import { loadRestFaces } from '../ui/theme/fontSheets';

export const START_ROUTE: RouteName = 'Welcome';
export const FIRST_MAIN_ROUTE: RouteName = 'HomePage';
/** The screens of the way in, before the pupil has consented. */
export const CONSENT_ROAD: ReadonlySet<string> = new Set<RouteName>([START_ROUTE, 'Privacy']);
// the road a first visit takes draws only from the faces loaded up front
const ROAD_ROUTES: ReadonlySet<string> = new Set([...CONSENT_ROAD, FIRST_MAIN_ROUTE]);

const groupOf = (name: RouteName) => (Object.keys(routeGroups) as RouteGroup[]).find((group) => (routeGroups[group] as readonly string[]).includes(name))!;

/** The start route's index: in before the first render, the first screen draws at once. */
export const loadStartScreens = (): PromiseLike<unknown> => screenLoaders[groupOf(START_ROUTE)]();

function groupScreen(group: RouteGroup, name: string): ComponentType<any> {
  if ((ROUTES_WITHOUT_SCREEN as readonly string[]).includes(name)) return PlaceholderScreen;
  const load = screenLoaders[group];
  // A screen its index lacks is a fault to see, on the error page, not a placeholder to pass over.
  const Lazy = retryingLazy<ScreenProps>(() => {
    if (!ROAD_ROUTES.has(name)) loadRestFaces().catch(() => undefined);
    return load().then((m) => {
      const screen = m.screens[name];
      if (!screen) throw new Error(`no screen for route ${name}`);
      return { default: screen };
    });
  });
  function Screen(props: ScreenProps) {
    return (
      <ScreenErrorBoundary navigation={props.navigation} route={props.route}>
        <Suspense fallback={<View style={{ flex: 1 }} />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  Screen.displayName = `Route(${name})`;
  return Screen;
}

/** Route name -> screen, HomePage first among the routes of the main stack. */
export function buildRouteTable(): Array<{ name: RouteName; component: ComponentType<any> }> {
  const entries: Array<{ name: RouteName; component: ComponentType<any> }> = [];
  for (const group of Object.keys(routeGroups) as RouteGroup[]) {
    for (const name of routeGroups[group]) entries.push({ name, component: groupScreen(group, name) });
  }
  const rank = (name: string) => (name === START_ROUTE ? 0 : name === FIRST_MAIN_ROUTE ? 1 : 2);
  return entries.sort((a, b) => rank(a.name) - rank(b.name));
}
