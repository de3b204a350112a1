import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { staticUrl } from '../net/staticUrls';
import { readSafeAreaInsets } from '../platform/safeArea';
import { splash } from '../platform/splash';
import { Video } from '../platform/video';
import { storage, StorageKeys } from '../platform/storage';
import { setSafeInsets } from '../store/userInfoSetters';
import { pxToDp } from '../util/tools';
import { firstFacesFor } from '../ui/theme/fontSheets';
import { FaceNames } from '../ui/theme/appFont';
import { homePageAhead } from './homePageScreen';
import { nextTask } from '../util/nextTask';
import { SPLASH_LOOK } from './splashLook';

const SPLASH_VIDEO = staticUrl('audio/new_splash.mp4')!;
const HINT = SPLASH_LOOK.hint;
// the clip waits no longer than this for the hint's face
const CLIP_WAIT_MS = 2000;

/**
 * Due once the hint can be drawn in its own face: on a slow line the clip would otherwise take the
 * line ahead of the face (and of the first text), while the background and the hint stand in for it.
 */
function useClipDue(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    const go = () => {
      if (live) setDue(true);
    };
    const cap = setTimeout(go, CLIP_WAIT_MS);
    void firstFacesFor(FaceNames.displayBold, HINT).then(go);
    return () => {
      live = false;
      clearTimeout(cap);
    };
  }, []);
  return due;
}

/** The first screen of every start: the splash clip, then the home page or, until consent is given, the consent page. */
export default function Welcome({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch();
  const clipDue = useClipDue();

  useEffect(() => {
    splash.hide();
    dispatch(setSafeInsets(readSafeAreaInsets()));
  }, [dispatch]);

  const goOn = useCallback(() => {
    storage
      .getItem(StorageKeys.agreeStatus)
      // the next screen is drawn in a task after the tap's: a slow tablet would otherwise lay it out in the same long task
      .then(async (agreed) => {
        // the home page draws once its code is in, without a fallback first
        if (agreed) await homePageAhead();
        await nextTask();
        if (agreed) NavigationUtil.toHomePage({ navigation });
        else NavigationUtil.toPrivacy({ navigation });
      })
      .catch((error: unknown) => console.log('agreeStatus could not be read', error));
  }, [navigation]);

  // a tap on the page's launch screen, before this screen was drawn, goes on as a tap on it would
  useEffect(() => {
    if (splash.takeTap()) goOn();
  }, [goOn]);

  return (
    <View style={styles.page}>
      {clipDue ? (
        <Video source={{ uri: SPLASH_VIDEO }} resizeMode="contain" mutedWhenRefused style={styles.video} onLoad={splash.hide} onEnd={goOn} />
      ) : (
        <View style={styles.video} />
      )}
      <Pressable accessibilityRole="button" onPress={goOn} style={styles.touch} testID="splash-continue">
        <Text style={styles.hint}>{HINT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_LOOK.background },
  video: { flex: 1 },
  touch: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  hint: { fontFamily: SPLASH_LOOK.hintFamily, fontSize: pxToDp(SPLASH_LOOK.hintSize), color: SPLASH_LOOK.hintColor, marginBottom: pxToDp(SPLASH_LOOK.hintLift) },
});
