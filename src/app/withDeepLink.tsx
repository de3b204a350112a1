import React, { Component, type ComponentType } from 'react';
import { linking as platformLinking } from '../platform/linking';
import { navigationService } from '../platform/navigationService';
import { storage, StorageKeys } from '../platform/storage';
import { deepLinkRoute } from '../navigation/deepLink';
import { CONSENT_ROAD, FIRST_MAIN_ROUTE } from './routeTable';

export type DeepLinkServices = {
  linking: Pick<typeof platformLinking, 'addUrlListener'>;
  navigate(name: string, params?: object): void;
  /** Whether the pupil has consented to the privacy policy on this device. */
  consentGiven(): Promise<boolean>;
  stackNames(): string[];
  onStackChange(listener: () => void): () => void;
};

const platformServices: DeepLinkServices = {
  linking: platformLinking,
  navigate: (name, params) => navigationService.navigate(name, params),
  consentGiven: () => storage.getItem(StorageKeys.agreeStatus).then(Boolean, () => false),
  stackNames: () => navigationService.stackNames(),
  onStackChange: (listener) => navigationService.onStackChange(listener),
};

/** Draws `Wrapped` with all of its inputs and opens the story square for URLs whose target is "square". */
export function withDeepLink<P extends object>(Wrapped: ComponentType<P>, services: DeepLinkServices = platformServices): ComponentType<P> {
  return class WithDeepLink extends Component<P> {
    private stopListening?: () => void;
    private stopWaiting?: () => void;
    private held?: NonNullable<ReturnType<typeof deepLinkRoute>>;

    override componentDidMount() {
      // Only URLs opened while the app runs count; the one that started it is not examined.
      this.stopListening = services.linking.addUrlListener(({ url }) => this.open(url));
    }

    override componentWillUnmount() {
      this.stopListening?.();
      this.stopWaiting?.();
    }

    private open(url: string | null) {
      const route = url ? deepLinkRoute(url) : undefined;
      if (!route) return;
      void services.consentGiven().then((given) => {
        if (given) services.navigate(route.name, route.params);
        else this.hold(route);
      });
    }

    /** Keeps the latest link until the pupil has consented and reached the main stack. */
    private hold(route: NonNullable<ReturnType<typeof deepLinkRoute>>) {
      this.held = route;
      if (this.stopWaiting) return;
      this.stopWaiting = services.onStackChange(() => {
        const names = services.stackNames();
        if (names[0] !== FIRST_MAIN_ROUTE || names.some((name) => CONSENT_ROAD.has(name))) return;
        void services.consentGiven().then((given) => {
          const held = this.held;
          if (!given || !held || !this.stopWaiting) return;
          this.stopWaiting();
          this.stopWaiting = undefined;
          this.held = undefined;
          services.navigate(held.name, held.params);
        });
      });
    }

    override render() {
      return <Wrapped {...this.props} />;
    }
  };
}
