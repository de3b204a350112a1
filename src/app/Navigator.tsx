import React, { useEffect, useMemo } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { heldBack } from '../navigation/backGuard';
import { followBrowserBack, type BackStack } from '../navigation/browserBack';
import { goBack } from '../navigation/navigationCore';
import { alert } from '../platform/alert';
import { browserHistory } from '../platform/browserHistory';
import { navigationService } from '../platform/navigationService';
import { mainStackRouter } from './mainStack';
import { buildRouteTable, CONSENT_ROAD, FIRST_MAIN_ROUTE, START_ROUTE } from './routeTable';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const stackRules = mainStackRouter(START_ROUTE, FIRST_MAIN_ROUTE);

type BeforeRemove = { preventDefault(): void; data: { action: Parameters<typeof navigationRef.dispatch>[0] } };

/**
 * A screen that holds something unsaved is not removed silently: its guard asks the pupil first. One
 * under another screen (the sign-in page an expired session opened) goes with that screen's road, with
 * no prompt over it: what it keeps stays on the device.
 */
const guardedRemoval = ({ navigation, route }: { navigation: { dispatch(action: BeforeRemove['data']['action']): void; isFocused(): boolean }; route: { name: string } }) => ({
  beforeRemove: (event: BeforeRemove) => {
    const guard = heldBack(route.name);
    if (!guard || !navigation.isFocused()) return;
    event.preventDefault();
    guard.ask(() => navigation.dispatch(event.data.action));
  },
});

/**
 * The stack as the browser's back button moves it: a step back is the page's own back, but an alert
 * on screen holds it, and the consent screen is left only by the pupil's answer.
 */
const browserBackStack: BackStack = {
  depth: () => Math.max(0, navigationService.stackState().index),
  onChange: (listener) => navigationService.onStackChange(listener),
  back(count) {
    const top = navigationService.currentRouteName();
    if (alert.current() || (top !== undefined && CONSENT_ROAD.has(top))) return;
    goBack({ navigation: { navigate: navigationService.navigate, goBack: () => navigationService.pop(count), getState: navigationService.stackState } });
  },
};

export function Navigator() {
  const routes = useMemo(buildRouteTable, []);
  useEffect(() => followBrowserBack(browserHistory, browserBackStack), []);
  return (
    <NavigationContainer ref={navigationRef} onReady={() => navigationService.setContainer(navigationRef)}>
      <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={{ headerShown: false }} UNSTABLE_router={stackRules as never} screenListeners={guardedRemoval as never}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
