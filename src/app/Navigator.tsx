import React, { useMemo } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationService } from '../platform/navigationService';
import { mainStackRouter } from './mainStack';
import { buildRouteTable, FIRST_MAIN_ROUTE, START_ROUTE } from './routeTable';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const stackRules = mainStackRouter(START_ROUTE, FIRST_MAIN_ROUTE);

export function Navigator() {
  const routes = useMemo(buildRouteTable, []);
  return (
    <NavigationContainer ref={navigationRef} onReady={() => navigationService.setContainer(navigationRef)}>
      <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={{ headerShown: false }} UNSTABLE_router={stackRules as never}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
