import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { settings } from '../config/settings';
import { staticUrl } from '../net/staticUrls';
import { readSafeAreaInsets } from '../platform/safeArea';
import { splash } from '../platform/splash';
import { Video } from '../platform/video';
import { storage, StorageKeys } from '../platform/storage';
import { setSafeInsets } from '../store/userInfoSetters';
import { pxToDp } from '../util/tools';
import { FontFamilies } from '../ui/theme/theme';
import { nextTask } from '../util/nextTask';

const SPLASH_VIDEO = staticUrl('audio/new_splash.mp4')!;

/** The first screen of every start: the splash clip, then the home page or, until consent is given, the consent page. */
export default function Welcome({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch();

  useEffect(() => {
    splash.hide();
    dispatch(setSafeInsets(readSafeAreaInsets()));
  }, [dispatch]);

  const goOn = useCallback(() => {
    storage
      .getItem(StorageKeys.agreeStatus)
      // the next screen is drawn in a task after the tap's: a slow tablet would otherwise lay it out in the same long task
      .then(async (agreed) => {
        await nextTask();
        if (agreed) NavigationUtil.toHomePage({ navigation });
        else NavigationUtil.toPrivacy({ navigation });
      })
      .catch((error: unknown) => console.log('agreeStatus could not be read', error));
  }, [navigation]);

  return (
    <View style={styles.page}>
      <Video source={{ uri: SPLASH_VIDEO }} resizeMode="contain" mutedWhenRefused style={styles.video} onLoad={splash.hide} onEnd={goOn} />
      <Pressable accessibilityRole="button" onPress={goOn} style={styles.touch} testID="splash-continue">
        <Text style={[styles.hint, { marginBottom: pxToDp(settings.platform === 'ios' ? 100 : 60) }]}>点击继续</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEECDE' },
  video: { flex: 1 },
  touch: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  hint: { fontFamily: FontFamilies.displayBold, fontSize: pxToDp(40), color: '#514F65' },
});
