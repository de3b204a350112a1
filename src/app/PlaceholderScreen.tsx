import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';

type Props = { navigation: NavigationHandle; route: { name: string; params?: object } };

type BackPageProps = { onBack: () => void; testID: string } & ({ title: string; children?: undefined } | { title?: undefined; children: ReactNode });

/** A title, or what stands in its place, and a back button: what stands in for a screen. */
export function BackPage({ title, children, onBack, testID }: BackPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {children ?? <Text style={styles.title}>{title}</Text>}
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ navigation, route }: Props) {
  return <BackPage title={route.name} onBack={() => NavigationUtil.goBack({ navigation, route })} testID="placeholder-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F4EE' },
  title: { fontSize: 28, color: '#333', marginBottom: 24 },
  back: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24, backgroundColor: '#F2A33A' },
  backText: { color: '#fff', fontSize: 18 },
});
