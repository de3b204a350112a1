/*
 * Draws lettered choice questions, single and multiple, through one component switched by a mode.
 * The stem identifies a question: options and expected letters are prepared for it, and the chosen
 * letters are cleared when it changes. A tap updates the chosen letters and at once sends a
 * judgement for the level to `receiveAnswer`. A picture appears beside the options once its size
 * is known.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { staticUrl } from '../../../net/staticUrls';
import { pxToDp } from '../../../util/tools';
import { type KindProps } from './kindProps';
import { LETTERS, expectedLetters, judgeMultiple, judgeSingle, optionsOf, textField, toggleLetter } from './kinds';
import { firstPictureAddress } from './pictures';
import { isRichText, rowsOf } from './richValue';
import { RichValueText } from './RichValueText';
import { type PictureSize, usePictureSize } from './usePictureSize';
import { usePreparedFor } from './preparedFor';

const CHOSEN = '#669FFD';

/** The single choice also takes `sub_img` under the static base when the stem has no picture. */
function pictureOf(stem: string, subImg: string, single: boolean): string | undefined {
  // A picture tag in the stem decides the result here, and `sub_img` is not consulted after it.
  if (stem.includes('<img src=')) return firstPictureAddress(stem);
  return single && subImg ? staticUrl(subImg) : undefined;
}

/**
 * Decides the layout from the question's fields, not from loading, so the options take their
 * narrower place before the picture has been measured.
 */
const hasPicture = (stem: string, subImg: string, single: boolean) => stem.includes('<img') || (single && subImg !== '');

function ChoicePicture({ size, uri, top }: { size: PictureSize; uri: string; top: number }) {
  return (
    <View style={[styles.pictureColumn, { paddingTop: pxToDp(top) }]}>
      <Image source={{ uri }} resizeMode="contain" style={{ width: 1.5 * pxToDp(size.width), height: 1.5 * pxToDp(size.height) }} />
    </View>
  );
}

function OptionLine({ letter, text, chosen, withPicture, onPress }: { letter: string; text: string; chosen: boolean; withPicture: boolean; onPress: () => void }) {
  // Undefined leaves the base colours in force; the letter, a plain text and a rich value all take
  // the same style when chosen.
  const colour = chosen ? { color: CHOSEN, borderColor: CHOSEN } : undefined;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`选项${letter}`} accessibilityState={{ selected: chosen }} onPress={onPress} style={styles.option}>
      <Text style={[styles.letter, colour]}>{`${letter}. `}</Text>
      {isRichText(text)
        ? <View style={withPicture ? styles.richBeside : undefined}><RichValueText value={rowsOf(text)} textStyle={colour} /></View>
        : <Text style={[styles.optionText, colour]}>{text}</Text>}
    </Pressable>
  );
}

type Mode = 'single' | 'multiple';

function ChoiceQuestion({ rawData, level, receiveAnswer, mode }: KindProps & { mode: Mode }) {
  const single = mode === 'single';
  const stem = textField(rawData, 'stem');
  // Left empty for the multiple choice, so `sub_img` affects neither its picture nor its layout.
  const subImg = single ? textField(rawData, 'sub_img') : '';
  // Options and answer are prepared again only for a question with another stem.
  const options = usePreparedFor(stem, () => optionsOf(rawData).slice(0, LETTERS.length).map((o) => o.option));
  const expected = usePreparedFor(stem, () => expectedLetters(rawData));
  const [chosen, setChosen] = useState<string[]>([]);
  // Clears only the local choice; `receiveAnswer` is not called until the next tap.
  useEffect(() => setChosen([]), [stem]);
  const uri = pictureOf(stem, subImg, single);
  const size = usePictureSize(uri);
  // The single choice keeps the earlier picture until the new one's size comes.
  const [kept, setKept] = useState<{ uri: string; size: PictureSize }>();
  // A size that has not come yet matches neither branch, which is what lets the earlier picture
  // stay. A failed measurement drops it.
  useEffect(() => {
    if (uri && size && size !== 'failed') setKept({ uri, size });
    else if (size === 'failed') setKept(undefined);
  }, [uri, size]);
  const withPicture = hasPicture(stem, subImg, single);
  // A measured picture wins; without one the single choice falls back to the kept picture and the
  // multiple choice shows none. The kept one may belong to an earlier question, so drawing also
  // requires `withPicture`.
  const picture = uri && size && size !== 'failed' ? { uri, size } : single ? kept : undefined;

  const tap = (letter: string) => {
    if (single) {
      setChosen([letter]);
      receiveAnswer(level, judgeSingle(letter, expected));
      return;
    }
    // `chosen` still holds the old letters during this call, so the new list is computed once and
    // used for both the state and the judgement.
    const next = toggleLetter(chosen, letter);
    setChosen(next);
    receiveAnswer(level, judgeMultiple(next, expected));
  };

  // The options were cut to the length of `LETTERS`, so each index has a letter: the third option,
  // index 2, gets `LETTERS[2]`.
  const list = (
    <View style={withPicture ? styles.optionsBeside : styles.optionsAlone}>
      {options.map((text, i) => (
        <OptionLine key={i} letter={LETTERS[i]!} text={text} chosen={chosen.includes(LETTERS[i]!)} withPicture={withPicture} onPress={() => tap(LETTERS[i]!)} />
      ))}
    </View>
  );
  const body = (
    <View style={styles.block}>
      {withPicture && picture && <ChoicePicture uri={picture.uri} size={picture.size} top={single ? 20 : 50} />}
      {list}
    </View>
  );
  // The multiple choice with a picture is returned without a scroll view of its own; the other
  // layouts scroll within 450 or 420.
  if (!single && withPicture) return body;
  return <ScrollView style={{ maxHeight: single && withPicture ? 450 : 420 }}>{body}</ScrollView>;
}

export const MathSelectTitlePage = (props: KindProps) => <ChoiceQuestion {...props} mode="single" />;
export const MultiChoiceQuestion = (props: KindProps) => <ChoiceQuestion {...props} mode="multiple" />;

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginLeft: pxToDp(70), marginTop: pxToDp(30), maxWidth: pxToDp(1730) },
  pictureColumn: { width: pxToDp(920) },
  optionsBeside: { maxWidth: pxToDp(800) },
  optionsAlone: { maxWidth: pxToDp(2000) },
  richBeside: { maxWidth: pxToDp(850) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(12) },
  letter: { fontSize: pxToDp(40), color: '#333333' },
  optionText: { fontSize: pxToDp(36), color: '#333333' },
});
