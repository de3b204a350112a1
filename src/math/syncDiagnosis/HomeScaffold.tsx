/*
 * Lays out the shared frame of a home screen around whatever content the caller passes. The
 * header, back button and coin badge are drawn in every state; only the content area switches
 * between spinner and children. Loading and navigation stay with the caller, which reports them
 * through waiting and goBack.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { appFont } from '../../ui/theme/appFont';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import homeBg from './img/homeBg.svg';

type Props = {
  title: string;
  goBack: () => void;
  /** While true, a large grey spinner stands in the content area instead of the children. */
  waiting: boolean;
  /**
   * An image address; the home picture of this folder is used when it is left out.
   */
  background?: string;
  /** The title stands on a plate. */
  plate?: boolean;
  headerRight?: ReactNode;
  children?: ReactNode;
};

/** The frame of a math home: back button, centred title, the content, today's coins at the bottom right. */
export function HomeScaffold({ title, goBack, waiting, background, plate, headerRight, children }: Props) {
  // While waiting is true the children are not rendered at all, so they mount anew when it turns
  // false and lose any state of their own. Without a plate the style expression is undefined or
  // false, which React Native ignores.
  return (
    <ImageBackground source={{ uri: background ?? homeBg }} style={styles.page} resizeMode="stretch">
      <View style={styles.header}>
        <View style={plate && styles.plate}>
          <Text style={[styles.title, plate && styles.plateTitle]} accessibilityRole="header">{title}</Text>
        </View>
        {headerRight ? <View style={styles.headerRight}>{headerRight}</View> : null}
      </View>
      <BackButton goBack={goBack} />
      <View style={styles.content}>
        {waiting ? (
          <View style={styles.waiting} testID="home-spinner">
            <ActivityIndicator size="large" color="#999999" />
          </View>
        ) : (
          children
        )}
      </View>
      <TodayCoinBadge />
    </ImageBackground>
  );
}

/**
 * headerRight is positioned absolutely so that its width does not push the title off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#1F3D36', ...appFont.fontFamily_jcyt_700 },
  plate: { paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(12), borderRadius: pxToDp(40), backgroundColor: '#075BCF' },
  plateTitle: { color: '#fff' },
  headerRight: { position: 'absolute', right: pxToDp(40), top: 0, bottom: 0, justifyContent: 'center' },
  content: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
