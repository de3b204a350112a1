import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from './NavigationUtil';
import type { NavigationHandle } from './navigationCore';

type Props = { navigation: NavigationHandle; route: { name: string; params?: object } };

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ navigation, route }: Props) {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text style={styles.title}>{route.name}</Text>
      <Pressable accessibilityRole="button" onPress={() => NavigationUtil.goBack({ navigation, route })} style={styles.back}>
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F4EE' },
  title: { fontSize: 28, color: '#333', marginBottom: 24 },
  back: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24, backgroundColor: '#F2A33A' },
  backText: { color: '#fff', fontSize: 18 },
});
