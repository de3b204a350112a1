import React, { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationHandle } from '../../navigation/navigationCore';
import type { FiledRequest } from '../../exercise/submission/submission';
import { ExerciseFinishModal } from '../../exercise/modals/ExerciseFinishModal';
import { LoadingOverlay } from '../../ui/progress/LoadingOverlay';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';

/**
 * What the chain gives every step: `report`, the chain's report of the step, which the step declares
 * with its last answer (or files after its set's close); `finish` leaves, `next` shows the next step.
 */
export type StepProps = {
  user: UserRecord;
  report: () => FiledRequest;
  finish: () => void;
  next?: () => void;
  resetToLogin?: () => void;
  navigation?: NavigationHandle;
};

const LOADING_TEXT = '正在生成题目，请耐心等待。。。';

type FrameProps = {
  loading: boolean;
  /** Given when the step's exercises did not come: said over the loading cover, which stays, with a way to ask again. */
  reload?: () => void;
  badges: React.ReactNode;
  children: React.ReactNode;
  finish: { visible: boolean; title: string; right: number; wrong: number; next?: () => void; close: () => void };
};

/** Told whether a step's finish card is up: the chain's back button must not leave past it. */
export const FinishCardShown = createContext<(shown: boolean) => void>(() => undefined);

/**
 * A step's layout: its badges over its exercise, the loading cover, and the finish card. Once the
 * card has shown, the step is over: its last exercise is not offered again while its report is out.
 */
export function StepFrame({ loading, reload, badges, children, finish }: FrameProps) {
  const finishShown = useContext(FinishCardShown);
  const [over, setOver] = useState(false);
  if (finish.visible && !over) setOver(true);
  useEffect(() => {
    finishShown(finish.visible);
    return () => finishShown(false);
  }, [finish.visible, finishShown]);
  return (
    <View style={styles.step}>
      <View style={styles.badges}>{badges}</View>
      <View style={styles.body}>{over ? null : children}</View>
      <LoadingOverlay showLoading={loading} text={LOADING_TEXT} />
      {reload ? (
        <View style={styles.failed}>
          <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={reload} />
        </View>
      ) : null}
      <ExerciseFinishModal
        dialogVisible={finish.visible}
        finishTxt={finish.title}
        yesNumber={finish.right}
        noNumber={finish.wrong}
        showNext={finish.next !== undefined}
        next={finish.next}
        closeDialog={finish.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  badges: { height: pxToDp(140), justifyContent: 'center', marginLeft: pxToDp(200), marginRight: pxToDp(60) },
  body: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
  // below the cover's own text, above the cover
  failed: { position: 'absolute', left: 0, right: 0, bottom: pxToDp(60), zIndex: 11, alignItems: 'center' },
});
