import { createElement, lazy, type ComponentType } from 'react';
import type { ScreenProps } from './navigationCore';
import type { RouteName } from './routeGroups';

/**
 * A screen whose module loads when it is first drawn, drawn with its route's props. A plain
 * component around the lazy one: the route table loads each group's index lazily, and a lazy type
 * may not resolve to another lazy type.
 */
export function lazyScreen<R extends RouteName>(load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>) {
  const Screen = lazy(load);
  return (props: ScreenProps<R>) => createElement(Screen, props);
}
