/*
 * Draws a topic's solving idea in a dialog over the screen and, when the topic has a line diagram,
 * that diagram below it. It keeps no state: the caller decides whether the dialog is visible, and
 * a press on the button only calls back. The topic decides which view renders the idea, formula or
 * HTML, and whether the content box gets a fixed height.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LineCavans } from '../../../exercise/mathViews/LineCavans';
import { FsFormulaView } from '../../../exercise/mathViews/FsFormulaView';
import { hasLineDiagram } from '../../../exercise/mathViews/lineDiagram';
import { isFsTopic, type MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { AutoSizeHtmlView } from '../../../exercise/stem/AutoSizeHtmlView';
import { LARGE_HTML } from '../../../exercise/mathViews/htmlStyles';
import { pxToDp } from '../../../util/tools';

type Props = { visible: boolean; currentTopaicDataJs: MathTopic; onCloseHelp: () => void };

/** The solving idea of a lettered word problem, with its line-segment diagram; only "关闭" closes it. */
export function SolvingIdeaDiagramModal({ visible, currentTopaicDataJs: topic, onCloseHelp }: Props) {
  // Decides two things that must agree: the content box gets its fixed height exactly when the
  // scrolling diagram is drawn, as that diagram's flex needs a bounded box to fill.
  const diagram = hasLineDiagram(topic.line_diagram);
  // Null and undefined become an empty text. The formula view takes any other value as it is,
  // while the HTML view gets an empty string for whatever is not a string.
  const idea = topic.problem_solving ?? '';
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['landscape']}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title}>解题思路</Text>
          <View style={[styles.content, diagram && styles.tall]}>
            {isFsTopic(topic) ? (
              <FsFormulaView value={idea} />
            ) : (
              <AutoSizeHtmlView value={typeof idea === 'string' ? idea : ''} width={pxToDp(1800)} {...LARGE_HTML} />
            )}
            {diagram && (
              <ScrollView style={styles.diagram}>
                <LineCavans
                  groupData={topic.line_diagram}
                  alphabet_value={topic.alphabet_value}
                  variable_value={topic.variable_value}
                  equationExercise={topic.equation_exercise}
                />
              </ScrollView>
            )}
          </View>
          <Pressable accessibilityRole="button" onPress={onCloseHelp} style={styles.button}>
            <Text style={styles.buttonText}>关闭</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The tall height of 710 holds the idea, the padding and the diagram, which takes what the others
 * leave.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: pxToDp(1920), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(40), alignItems: 'center',
    shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: pxToDp(24),
  },
  title: { fontSize: pxToDp(40), color: '#4C4C59', marginBottom: pxToDp(16) },
  content: { alignSelf: 'stretch', paddingVertical: 20 },
  tall: { height: pxToDp(710) },
  diagram: { flex: 1 },
  button: {
    marginTop: pxToDp(24), width: pxToDp(240), height: pxToDp(72), borderRadius: pxToDp(36), backgroundColor: '#3A9BFF',
    alignItems: 'center', justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: pxToDp(32) },
});
