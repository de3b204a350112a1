/*
 * Draws the right-hand column of the figure lesson in three forms: a translate pad, a rotation
 * dial and a free-creation sheet. The panels keep no state of their own: counters, flags and
 * question lines come in as props, and presses go back through callbacks. The pad and the dial
 * panel share one grid bar, sized from the board height the caller passes. The dial and the answer
 * line also hand a handle upwards, so that the caller can reset the one and clear the other.
 */
import React, { type Ref } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FormulaRows } from '../../../exercise/formula/formulaModel';
import { pxToDp } from '../../../util/tools';
import type { AnswerLineHandle } from '../answer/VectorAnswerInput';
import { VectorAnswerInput } from '../answer/VectorAnswerInput';
import { RotatingDisk } from '../dial/RotatingDisk';
import downBtn from '../img/down_btn.svg';
import leftBtn from '../img/left_btn.svg';
import rightBtn from '../img/right_btn.svg';
import show from '../img/show.svg';
import unshow from '../img/unshow.svg';
import upBtn from '../img/up_btn.svg';
import type { GradInfo } from '../kit/GeometryAlgorithm';
import type { Direction, MoveCounts } from './lessonModel';

/**
 * Stands in the question box until a stem is passed in, that is, until a drag has made the first
 * question.
 */
export const CREATION_PROMPT = '请拖拽左侧图形生成一道题目';

/**
 * Word and icon tell the present state, not what a press will do: with isGrid true the bar reads
 * 显示, and a press asks the caller to hide the grid.
 */
function GridBar({ isGrid, toggleGrid, height }: { isGrid: boolean; toggleGrid: () => void; height: number }) {
  return (
    <View style={[styles.gridBar, { height }]}>
      <Text style={styles.gridTitle}>网格</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="网格开关" onPress={toggleGrid} style={styles.gridToggle}>
        <Text style={[styles.gridState, { color: isGrid ? 'white' : '#98ECFF' }]}>{isGrid ? '显示' : '隐藏'}</Text>
        <Image source={{ uri: isGrid ? show : unshow }} style={styles.gridIcon} />
      </Pressable>
    </View>
  );
}

type PadProps = { counts: MoveCounts; isGrid: boolean; toggleGrid: () => void; move: (direction: Direction) => void; boardHeight: number };

/**
 * The last number of a button is its place in MoveCounts, so it must keep the up, down, left,
 * right order that moveStep returns. With counts [0, 2, 0, 0] the down button shows 2 and the
 * other three show 0.
 */
const PAD_ROWS: [string, [Direction, string, string, number][]][] = [
  ['上下', [['up', upBtn, '向上', 0], ['down', downBtn, '向下', 1]]],
  ['左右', [['left', leftBtn, '向左', 2], ['right', rightBtn, '向右', 3]]],
];

/** The translate pad: one grid step a press, each counter on its button. */
export function TranslatePad({ counts, isGrid, toggleGrid, move, boardHeight }: PadProps) {
  // The grid bar takes an eighth of the board height: 1240 gives 155 and 880 gives 110, before
  // scaling. A press only reports its direction; the number changes when new counts come back, so
  // a refused step leaves it as it was.
  return (
    <View style={styles.panel}>
      <GridBar isGrid={isGrid} toggleGrid={toggleGrid} height={boardHeight / 8} />
      {PAD_ROWS.map(([heading, buttons]) => (
        <View key={heading} style={styles.padGroup}>
          <Text style={styles.heading}>{heading}</Text>
          <View style={styles.padRow}>
            {buttons.map(([direction, picture, label, at]) => (
              <Pressable key={direction} accessibilityRole="button" accessibilityLabel={label} onPress={() => move(direction)}>
                <ImageBackground source={{ uri: picture }} style={styles.padButton}>
                  <Text style={styles.counter}>{counts[at]}</Text>
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

type RotationProps = {
  /**
   * dialRef ends up on the RotatingDisk itself, which lets the caller start the dial afresh when
   * the figure is put back.
   */
  isGrid: boolean; toggleGrid: () => void; gradInfo: GradInfo; update: (angle: number) => void; dialRef: Ref<RotatingDisk>; boardHeight: number;
};

export function RotationPanel({ isGrid, toggleGrid, gradInfo, update, dialRef, boardHeight }: RotationProps) {
  return (
    <View style={styles.panel}>
      <GridBar isGrid={isGrid} toggleGrid={toggleGrid} height={boardHeight / 8} />
      <View style={styles.rotation}>
        <Text style={styles.rotationTitle}>旋转</Text>
        <Text style={styles.badge}>顺时针和逆时针都可以旋转</Text>
        <RotatingDisk ref={dialRef} gradInfo={gradInfo} updateRotateAngleEvent={update} />
      </View>
    </View>
  );
}

type CreationProps = {
  /**
   * An undefined stem means no question yet and brings the prompt. An empty array is truthy, so it
   * would give an empty box instead.
   */
  stem: string[] | undefined;
  getAnswer: (rows: FormulaRows) => void;
  onRef: (line: AnswerLineHandle) => void;
  back: () => void;
  submit: () => void;
  height: number;
};

/** Free creation: the question made from the last drag, the answer line and its buttons. */
export function CreationPanel({ stem, getAnswer, onRef, back, submit, height }: CreationProps) {
  // The first two lines are styled as the known facts and those from index 2 on as the question,
  // so the order of the stem matters: of three lines, the third is the bold one.
  return (
    <View style={[styles.creation, { height }]}>
      <View style={styles.stemBox} testID="creation-stem">
        {stem ? (
          stem.map((line, i) => (
            <Text key={i} style={i < 2 ? styles.known : styles.question}>{line}</Text>
          ))
        ) : (
          <Text style={styles.prompt}>{CREATION_PROMPT}</Text>
        )}
      </View>
      <VectorAnswerInput getAnswer={getAnswer} onRef={onRef} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={back} style={[styles.action, styles.back]}>
          <Text style={styles.actionText}>返回</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={submit} style={[styles.action, styles.submit]}>
          <Text style={styles.actionText}>提交</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Rows are shared out within a width of 650: beside the answer, back takes 200 and the gap 16,
 * which leaves 434 for submit.
 */
const styles = StyleSheet.create({
  panel: { width: pxToDp(650), backgroundColor: 'white', flex: 1 },
  gridBar: { backgroundColor: '#49CAE8', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: pxToDp(30) },
  gridTitle: { color: 'white', fontSize: pxToDp(40) },
  gridToggle: { flexDirection: 'row', alignItems: 'center' },
  gridState: { fontSize: pxToDp(36), marginRight: pxToDp(8) },
  gridIcon: { width: pxToDp(48), height: pxToDp(48) },
  padGroup: { padding: pxToDp(30) },
  heading: { fontSize: pxToDp(40), color: '#333', marginBottom: pxToDp(20) },
  padRow: { flexDirection: 'row', justifyContent: 'space-around' },
  padButton: { width: pxToDp(198), height: pxToDp(57), justifyContent: 'center', alignItems: 'flex-end', paddingRight: pxToDp(16) },
  counter: { color: '#985831', fontSize: pxToDp(32) },
  rotation: { flex: 1, backgroundColor: '#49CAE8', alignItems: 'center', paddingTop: pxToDp(20) },
  rotationTitle: { color: 'white', fontSize: pxToDp(44), fontWeight: 'bold' },
  badge: { backgroundColor: '#FFD05D', color: '#985831', fontSize: pxToDp(30), borderRadius: pxToDp(20), paddingHorizontal: pxToDp(20), marginVertical: pxToDp(16) },
  creation: { width: pxToDp(650) },
  stemBox: { backgroundColor: 'white', padding: pxToDp(24), minHeight: pxToDp(260), marginBottom: pxToDp(16) },
  prompt: { fontSize: pxToDp(40), color: '#333' },
  known: { fontSize: pxToDp(36), color: '#666' },
  question: { fontSize: pxToDp(40), fontWeight: 'bold', color: '#333', marginTop: pxToDp(24) },
  actions: { flexDirection: 'row', marginTop: pxToDp(16), gap: pxToDp(16) },
  action: { height: pxToDp(108), alignItems: 'center', justifyContent: 'center', borderRadius: pxToDp(20) },
  back: { width: pxToDp(200), backgroundColor: '#4E88FD' },
  submit: { flex: 1, backgroundColor: '#43D3F4' },
  actionText: { color: 'white', fontSize: pxToDp(40) },
});
