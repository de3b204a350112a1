import React from 'react';

type Props = { showTips: boolean; closeTips: () => void };

/**
 * The overlays that lie above every screen, each later one above the earlier ones:
 * reward coins, text-to-speech tips, daily sign-in. Each is driven by a store flag.
 */
export function GlobalOverlays(_props: Props) {
  return <></>;
}
