import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { pxToDp } from '../../../util/tools';
import type { LetterRouteData } from '../letterPage/PinyinListenTab';
import { PinyinWriteBoard } from './PinyinWriteBoard';
import { LETTER_HEIGHT, boardLetters, boardWidthUnits, letterPicture } from './sizeObj';
import writeBg from './img/pinyinWriteBg.png';

type Props = { data: LetterRouteData; showStar: () => void; resetToLogin: () => void };

/** The write tab: the letter's Latin letters on a tracing board centred on the blackboard. */
export function PinyinWriteTab({ data, showStar, resetToLogin }: Props) {
  const letters = boardLetters(data.knowledge_point);
  return (
    <ImageBackground source={{ uri: writeBg }} style={styles.background} resizeMode="stretch">
      <PinyinWriteBoard
        pinyin_mat={letters}
        img_resource_mat={letters.map(letterPicture)}
        width={pxToDp(boardWidthUnits(letters))}
        height={pxToDp(LETTER_HEIGHT)}
        stroke_width={pxToDp(40)}
        p_id={data.p_id}
        showStar={showStar}
        resetToLogin={resetToLogin}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { width: pxToDp(1648), minHeight: pxToDp(650), alignItems: 'center', justifyContent: 'center', paddingVertical: pxToDp(20) },
});
