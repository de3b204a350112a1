import type { NavigationAction, ParamListBase, Router, RouterConfigOptions, StackNavigationState } from '@react-navigation/native';
import type { RouteName } from '../navigation/routeGroups';

type StackState = StackNavigationState<ParamListBase>;
type StackRouterLike = Pick<Router<StackState, NavigationAction>, 'getStateForAction'>;

/**
 * Opening a route that is already on the stack goes back to it with the new params instead of
 * stacking a second copy: the routes are named places, as the screens expect. The navigate action
 * carries its own `pop` (undefined unless the caller asked), so the default goes in only when unset.
 */
function backToOpenRoute(action: NavigationAction): NavigationAction {
  if (action.type !== 'NAVIGATE' || !action.payload) return action;
  const payload = action.payload as { pop?: boolean };
  return { ...action, payload: { ...payload, pop: payload.pop ?? true } } as NavigationAction;
}

/**
 * The start screen is a stack of its own: the first move away from it leaves it behind for good and
 * lands in the main stack, whose root is the home page, so back from any first screen leads home.
 */
function intoMainStack(before: StackState, after: StackState, startRoute: string, mainRoot: string): StackState {
  if (before.routes[0]?.name !== startRoute) return after;
  const routes = after.routes.filter((route) => route.name !== startRoute);
  if (routes.length === 0 || routes.length === after.routes.length) return after;
  if (routes[0]!.name !== mainRoot) routes.unshift({ key: `${mainRoot}-root`, name: mainRoot, params: undefined });
  return { ...after, routes, index: routes.length - 1 };
}

/** The app's rules over the stack router: one copy of each open route, and the main stack rooted at its home. */
export function mainStackRouter(startRoute: RouteName, mainRoot: RouteName) {
  return (original: StackRouterLike): StackRouterLike => ({
    getStateForAction(state: StackState, action: NavigationAction, options: RouterConfigOptions) {
      const next = original.getStateForAction(state, backToOpenRoute(action), options);
      if (!next || !('routes' in next) || next.type !== 'stack') return next;
      return intoMainStack(state, next as StackState, startRoute, mainRoot);
    },
  });
}
