/*
 * Shows a sentence as groups of options, each with a slot that displays the group's current text.
 * Opening a slot makes its group current, and only then do that group's options accept a tap. Each
 * accepted tap stores the text under the group's label and reports the judgement of all choices so
 * far to the host. All three pieces of state are cleared when the question's options change.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../../util/tools';
import type { KindProps } from './kindProps';
import { acceptedSentences, groupButtonWidth, judgeSentence, sentenceGroups } from './sentencePoint';
import { usePreparedFor } from './preparedFor';

const COLOURS = { question: ['#ffc23c', '#fde4b2'], condition: ['#7da6ff', '#c5d8ff'] } as const;

/** A slot per group; a group's options open under its slot and a choice is judged at once. */
export function SentencePointSelectQuestion({ rawData, level, receiveAnswer }: KindProps) {
  // The serialised options serve as the question's identity, so a new rawData object with equal
  // options keeps the choices. The null fallback keeps the key a string when tto is absent.
  const tto = JSON.stringify(rawData.tto ?? null);
  const groups = usePreparedFor(tto, () => sentenceGroups(rawData));
  const accepted = usePreparedFor(tto, () => acceptedSentences(rawData));
  const [chosen, setChosen] = useState<Record<string, string>>({});
  const [current, setCurrent] = useState<string>();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    setChosen({});
    setCurrent(undefined);
    setOpen(false);
  }, [tto]);

  const choose = (label: string, text: string) => {
    // The current group outlives the closing of its options, so another option of the same group
    // can be tapped without reopening the slot.
    if (label !== current) return;
    // The new choices are built here because the chosen variable keeps its old value until the
    // next render; judging it would lag one tap behind.
    const next = { ...chosen, [label]: text };
    setChosen(next);
    setOpen(false);
    receiveAnswer(level, judgeSentence(groups, next, accepted));
  };

  return (
    <View style={styles.view}>
      <Text style={styles.lead}>题目:</Text>
      <View style={styles.groups}>
        {groups.map((group) => {
          const [colour, light] = group.label === '问题' ? COLOURS.question : COLOURS.condition;
          const width = groupButtonWidth(group.options, pxToDp(550));
          const isOpen = open && current === group.label;
          // A fixed group shows its sole text from the start, whatever is stored under its label;
          // in other groups undefined means nothing is chosen yet.
          const picked = group.fixed ? group.options[0] : chosen[group.label];
          return (
            <View key={group.index} style={styles.group}>
              <Text style={styles.label}>{group.label}</Text>
              {group.options.map((text, i) => {
                // The order of cases matters: while a group is open all its options share the
                // light border, and the picked one stands out only after closing.
                const border = group.fixed ? 'white' : isOpen ? light : picked === text ? colour : '#d9d9d9';
                return (
                  <Pressable key={i} accessibilityRole="button" accessibilityLabel={`${group.label}:${text}`} onPress={() => choose(group.label, text)}
                    style={[styles.option, { width, borderColor: border }]}>
                    <Text style={styles.optionText}>{text}</Text>
                  </Pressable>
                );
              })}
              <Pressable accessibilityRole="button" accessibilityLabel={`${group.label}的空`} onPress={() => { setCurrent(group.label); setOpen(true); }}
                style={[styles.slot, { width }]}>
                {picked === undefined
                  ? <><Text style={[styles.slotText, { color: colour }]}>请选择</Text><View style={[styles.bar, { backgroundColor: colour }]} /></>
                  : <Text style={[styles.slotText, styles.underlined, { color: group.fixed ? '#000' : colour }]}>{picked}</Text>}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { height: pxToDp(800), marginLeft: pxToDp(50) },
  lead: { position: 'absolute', top: pxToDp(550), left: 0, fontSize: pxToDp(36) },
  groups: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: pxToDp(90) },
  group: { alignItems: 'center', marginRight: pxToDp(18), minHeight: pxToDp(620) },
  label: { fontSize: pxToDp(40), marginBottom: 10 },
  option: { minHeight: 50, paddingHorizontal: 10, borderWidth: 3, borderRadius: 9, marginBottom: 8, justifyContent: 'center', alignItems: 'center' },
  optionText: { fontSize: pxToDp(34) },
  slot: { position: 'absolute', top: pxToDp(555), alignItems: 'center' },
  slotText: { fontSize: pxToDp(34) },
  underlined: { textDecorationLine: 'underline' },
  bar: { height: 2, alignSelf: 'stretch' },
});
