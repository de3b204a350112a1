/*
 * Shows a topic's solution hint in a dialog over a dimmed screen. It holds no state: visible goes
 * straight to the Modal and the button just calls onCloseHelp, so the dialog stays until the
 * parent changes the prop. The FS type selects formula rows with an optional picture, and other
 * types are shown as HTML.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { AutoSizeHtmlView } from '../stem/AutoSizeHtmlView';
import { StemImage } from '../stem/StemImage';
import { FsFormulaView } from './FsFormulaView';
import { LARGE_HTML } from './htmlStyles';

/**
 * The fields are unknown, so they are narrowed where used: the image goes through String, and a
 * hint that is not a string becomes empty HTML.
 */
type Topic = { exercise_data_type?: unknown; problem_solving?: unknown; problem_solving_image?: unknown };
type Props = { visible: boolean; currentTopaicData?: Topic; onCloseHelp?: () => void };

/** The solving idea of the current topic; only its one button closes it. */
export function SolvingIdeaModal({ visible, currentTopaicData = {}, onCloseHelp }: Props) {
  // The default covers undefined alone; destructuring null would throw, so a caller without a
  // topic must leave the prop out.
  const { exercise_data_type, problem_solving, problem_solving_image } = currentTopaicData;
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['landscape']}>
      <View style={styles.dim}>
        <View style={styles.dialog}>
          <Text style={styles.title}>解题思路</Text>
          <ScrollView style={styles.body}>
            {exercise_data_type === 'FS' ? (
              <>
                <FsFormulaView value={problem_solving} />
                {!!problem_solving_image && <StemImage url={String(problem_solving_image)} />}
              </>
            ) : (
              <AutoSizeHtmlView value={typeof problem_solving === 'string' ? problem_solving : ''} width={pxToDp(1400)} {...LARGE_HTML} />
            )}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onCloseHelp} style={styles.button}>
            <Text style={styles.buttonText}>关闭</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog centres its children, so the body needs its own stretch to fill the width. The button
 * radius of 36 is half its height of 72, which gives round ends.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: pxToDp(1500), maxHeight: '90%', backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40), alignItems: 'center' },
  title: { fontSize: pxToDp(40), color: '#4C4C59', marginBottom: pxToDp(24) },
  body: { alignSelf: 'stretch' },
  button: { marginTop: pxToDp(24), width: pxToDp(240), height: pxToDp(72), borderRadius: pxToDp(36), backgroundColor: '#3A9BFF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: pxToDp(32) },
});
