import React from 'react';
import { TtsTipsModal } from '../media/tts/TtsTipsModal';
import RewardCoinOverlay from '../home/RewardCoinOverlay';
import SignInModal from '../home/SignInModal';

type Props = { showTips: boolean; closeTips: () => void };

/**
 * The overlays that lie above every screen, each later one above the earlier ones:
 * reward coins, text-to-speech tips, daily sign-in. Each is driven by a store flag.
 */
export function GlobalOverlays({ showTips, closeTips }: Props) {
  return (
    <>
      <RewardCoinOverlay />
      <TtsTipsModal visible={showTips} close={closeTips} />
      <SignInModal />
    </>
  );
}
