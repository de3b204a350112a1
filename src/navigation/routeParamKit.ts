// The pieces every route group's param list is made of.
import type { RouteGroup, routeGroups } from './routeGroups';

type GroupRoute<G extends RouteGroup> = (typeof routeGroups)[G][number];

/** Data a screen may carry for the screen it opened: called before going back to it, so it reloads. */
type Refreshable = { updata?: () => void };

/** Params of a route whose screen reads the fields of `D`. */
export type Takes<D extends object> = { data?: D & Refreshable };

/** Params of a route whose screen reads nothing but may be asked to refresh its opener on leaving. */
export type Refreshing = { data?: Refreshable };

/**
 * A group's param list: each route of the group takes the params listed for it (`undefined`: none).
 * A route left out, or a name that is not a route of the group, fails the type check.
 */
export type GroupParamList<
  G extends RouteGroup,
  Typed extends { [R in keyof Typed]: R extends GroupRoute<G> ? object | undefined : never } & Record<GroupRoute<G>, object | undefined>,
> = { [R in GroupRoute<G>]: Typed[R] };

