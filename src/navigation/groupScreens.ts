// The type of each route group's screens index.
import type { Component, ReactNode } from 'react';
import type { ScreenProps } from './navigationCore';
import type { ROUTES_WITHOUT_SCREEN, RouteGroup, routeGroups } from './routeGroups';

type ScreenRoute<G extends RouteGroup> = Exclude<(typeof routeGroups)[G][number], (typeof ROUTES_WITHOUT_SCREEN)[number]>;

// A component that can be drawn with props `P`: a function or a class that takes them. (React's own
// component type checks a class by its instance's props, so it would refuse a class taking more.)
type Taking<P> = ((props: P) => ReactNode | Promise<ReactNode>) | (new (props: P) => Component);

/** What a group's screens index exports: under every route name of the group that has one, a screen that takes that route's props. */
export type GroupScreens<G extends RouteGroup> = { [R in ScreenRoute<G>]: Taking<ScreenProps<R>> };
