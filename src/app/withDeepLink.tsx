import React, { Component, type ComponentType } from 'react';
import { linking as platformLinking } from '../platform/linking';
import { navigationService } from '../platform/navigationService';
import { deepLinkRoute } from '../navigation/deepLink';

export type DeepLinkServices = {
  linking: Pick<typeof platformLinking, 'addUrlListener'>;
  navigate(name: string, params?: object): void;
};

const platformServices: DeepLinkServices = { linking: platformLinking, navigate: (name, params) => navigationService.navigate(name, params) };

/** Draws `Wrapped` with all of its inputs and opens the story square for URLs whose target is "square". */
export function withDeepLink<P extends object>(Wrapped: ComponentType<P>, services: DeepLinkServices = platformServices): ComponentType<P> {
  const open = (url: string | null) => {
    const route = url ? deepLinkRoute(url) : undefined;
    if (route) services.navigate(route.name, route.params);
  };
  return class WithDeepLink extends Component<P> {
    private stopListening?: () => void;

    override componentDidMount() {
      // Only URLs opened while the app runs count; the one that started it is not examined.
      this.stopListening = services.linking.addUrlListener(({ url }) => open(url));
    }

    override componentWillUnmount() {
      this.stopListening?.();
    }

    override render() {
      return <Wrapped {...this.props} />;
    }
  };
}
