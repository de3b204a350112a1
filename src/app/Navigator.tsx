import React, { useMemo } from 'react';
import { CommonActions, NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationService } from '../platform/navigationService';
import { buildRouteTable, START_ROUTE } from './routeTable';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// The start screen is a stack of its own: the first move to a main route leaves it behind for good.
function leaveStartStack(state: NavigationState | undefined) {
  if (!state || state.routes.length < 2 || state.routes[0]?.name !== START_ROUTE) return;
  const routes = state.routes.filter((route) => route.name !== START_ROUTE);
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState));
}

// Opening a route that is already on the stack goes back to it with the new params instead of
// stacking a second copy: the routes are named places, as the screens expect.
function backToOpenRoute<S, A extends { type: string; payload?: object }>(original: {
  getStateForAction: (state: S, action: A, options: never) => unknown;
}) {
  return {
    getStateForAction(state: S, action: A, options: never) {
      const opened = action.type === 'NAVIGATE' && action.payload ? { ...action, payload: { pop: true, ...action.payload } } : action;
      return original.getStateForAction(state, opened, options);
    },
  };
}

export function Navigator() {
  const routes = useMemo(buildRouteTable, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => navigationService.setContainer(navigationRef)}
      onStateChange={leaveStartStack}
    >
      <Stack.Navigator
        initialRouteName={START_ROUTE}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={backToOpenRoute as never}
      >
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
