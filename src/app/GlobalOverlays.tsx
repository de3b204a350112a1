import React, { Suspense, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { pick, type AppDispatch, type AppState } from '../store/store';
import { setVisibleSignIn } from '../store/userInfoSetters';
import { lateComponent } from '../navigation/lazyScreen';
import { LeftOutOnLoss } from '../ui/widgets/LeftOutOnLoss';
import { closeRewardCoin } from '../home/rewardCoinClose';
import { nextTask } from '../util/nextTask';

// Each overlay's code loads the first time its flag is raised, not with the first screen.
const RewardCoinOverlay = lateComponent(() => import('../home/RewardCoinOverlay'));
const TtsTipsModal = lateComponent(() => import('../media/tts/TtsTipsModal').then((m) => ({ default: m.TtsTipsModal })));
const SignInModal = lateComponent(() => import('../home/SignInModal'));

type Props = { showTips: boolean; closeTips: () => void };

type WhenProps = { shown: boolean; piece: { again(): void }; what: string; leftOut: () => void; children: ReactNode };

/**
 * An overlay while its flag is up. One whose code did not arrive is left out and its flag lowered, as
 * its own close would, so the app goes on and the overlay is asked for again the next time it is due.
 */
function When({ shown, piece, what, leftOut, children }: WhenProps) {
  if (!shown) return null;
  return (
    <LeftOutOnLoss piece={piece} what={what} onLeftOut={leftOut}>
      <Suspense fallback={null}>{children}</Suspense>
    </LeftOutOnLoss>
  );
}

/**
 * The overlays that lie above every screen, each later one above the earlier ones:
 * reward coins, text-to-speech tips, daily sign-in. Each is driven by a store flag.
 */
export function GlobalOverlays({ showTips, closeTips }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const showRewardCoin = useSelector((state: AppState) => pick(state, 'userInfo', 'showRewardCoin') === true);
  const visibleSignIn = useSelector((state: AppState) => pick(state, 'userInfo', 'visibleSignIn') === true);
  return (
    <>
      {/* whoever raised the coin listens for its close once the raise is done: it closes on a later turn */}
      <When shown={showRewardCoin} piece={RewardCoinOverlay} what="the reward coin" leftOut={() => void nextTask().then(() => closeRewardCoin(dispatch))}>
        <RewardCoinOverlay />
      </When>
      <When shown={showTips} piece={TtsTipsModal} what="the speech tips" leftOut={closeTips}>
        <TtsTipsModal visible close={closeTips} />
      </When>
      <When shown={visibleSignIn} piece={SignInModal} what="the sign-in modal" leftOut={() => dispatch(setVisibleSignIn(false))}>
        <SignInModal />
      </When>
    </>
  );
}
