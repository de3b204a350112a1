/*
 * Holds the chosen kind and period and draws the matching list beside the kind column. The period
 * is passed down as `typeIndex`, and the lists fetch their own data when it changes.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { pxToDp } from '../../util/tools';
import { PeriodTabs } from '../shared/PeriodTabs';
import type { WrongPeriod } from '../shared/periods';
import SpeWrongPagedList from './SpeWrongPagedList';
import SpeWrongWordList from './SpeWrongWordList';
import { KIND_LABELS, type SpecialKind } from './specialRows';

/** The special book: a kind column, the period tabs and the list of the chosen kind. */
export function SpeWrongTabs({ navigation }: { navigation: NavigationHandle }) {
  // The number is the position in `KIND_LABELS`. Kinds 1 and 2 share one component that does not
  // watch its `kind`, so without separate keys switching between them would leave the old rows
  // standing.
  const [kind, setKind] = useState<SpecialKind>(0);
  // Kept here and not in the lists, so the chosen period survives a change of kind.
  const [period, setPeriod] = useState<WrongPeriod>(1);
  return (
    <View style={styles.body}>
      <View style={styles.kinds}>
        {KIND_LABELS.map((label, i) => (
          <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: kind === i }} onPress={() => setKind(i as SpecialKind)}
            style={[styles.kind, kind === i ? styles.chosen : styles.plain]}>
            <Text style={[styles.kindText, kind === i && styles.bold]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.right}>
        <PeriodTabs period={period} choose={setPeriod} />
        {/* A change of kind starts the new list afresh: its key makes a new view. */}
        {kind === 0
          ? <SpeWrongWordList key="words" typeIndex={period} navigation={navigation} />
          : <SpeWrongPagedList key={`kind-${kind}`} kind={kind} typeIndex={period} navigation={navigation} />}
      </View>
    </View>
  );
}

/**
 * The border width sits in `kind` and only the colours differ between `chosen` and `plain`, so
 * choosing a kind does not shift the column.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40) },
  kinds: { width: pxToDp(260), paddingTop: pxToDp(16) },
  kind: { height: pxToDp(90), borderRadius: pxToDp(45), borderWidth: pxToDp(4), marginBottom: pxToDp(24), alignItems: 'center', justifyContent: 'center' },
  chosen: { borderColor: '#FFB649', backgroundColor: '#FFDB5D' },
  plain: { borderColor: '#F3E0C0', backgroundColor: '#FFF8EA' },
  kindText: { fontSize: pxToDp(36), color: '#A86A33' },
  bold: { fontWeight: 'bold' },
  right: { flex: 1, marginLeft: pxToDp(30) },
});
