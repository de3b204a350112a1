import React, { Suspense, lazy, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { pick, type AppState } from '../store/store';

// Each overlay's code loads the first time its flag is raised, not with the first screen.
const RewardCoinOverlay = lazy(() => import('../home/RewardCoinOverlay'));
const TtsTipsModal = lazy(() => import('../media/tts/TtsTipsModal').then((m) => ({ default: m.TtsTipsModal })));
const SignInModal = lazy(() => import('../home/SignInModal'));

type Props = { showTips: boolean; closeTips: () => void };

function When({ shown, children }: { shown: boolean; children: ReactNode }) {
  return shown ? <Suspense fallback={null}>{children}</Suspense> : null;
}

/**
 * The overlays that lie above every screen, each later one above the earlier ones:
 * reward coins, text-to-speech tips, daily sign-in. Each is driven by a store flag.
 */
export function GlobalOverlays({ showTips, closeTips }: Props) {
  const showRewardCoin = useSelector((state: AppState) => pick(state, 'userInfo', 'showRewardCoin') === true);
  const visibleSignIn = useSelector((state: AppState) => pick(state, 'userInfo', 'visibleSignIn') === true);
  return (
    <>
      <When shown={showRewardCoin}>
        <RewardCoinOverlay />
      </When>
      <When shown={showTips}>
        <TtsTipsModal visible close={closeTips} />
      </When>
      <When shown={visibleSignIn}>
        <SignInModal />
      </When>
    </>
  );
}
