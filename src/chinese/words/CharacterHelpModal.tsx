/*
 * Draws the help popup for one character from a record the caller has already prepared, with its
 * phrases split into plain and highlighted parts. The caller also owns the open state: the popup
 * is shown while `characterHelpStatus` is true, and leaving it only calls `nextTopaicHelp`. The
 * modal passes the record to one helper for the readings and its phrases to another, and shows the
 * stroke-order picture only when its address passes a check.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { BigKnowledgeText, HeadedBox, HelpPopupFrame, helpStyles, PlainNote, PronunciationToggle } from './helpPopupParts';
import { readingsOf, type ChineseCharacterKnowledge, type PhrasePart } from './knowledge';
import speaker from './img/speaker.svg';

/**
 * The knowledge record with two additions made for display: the text drawn large, and the phrases,
 * where each inner list is one phrase cut into parts.
 */
export type CharacterHelpRecord = ChineseCharacterKnowledge & { showHelpText: string; phrases: PhrasePart[][] };

/**
 * `diagnose_notes` is passed beside the record because it belongs to the answered exercise, not to
 * the character.
 */
type Props = {
  characterHelpStatus: boolean;
  detailsObj: CharacterHelpRecord;
  diagnose_notes: string;
  nextTopaicHelp: () => void;
};

/**
 * Everything is nested in one outer `Text`, so the phrases flow and wrap as a single paragraph.
 * The separator goes before every phrase but the first: two phrases 春天 and 春风 read 春天、春风, with
 * highlighted parts in red.
 */
function Phrases({ phrases }: { phrases: PhrasePart[][] }) {
  return (
    <Text style={styles.phrases}>
      {phrases.map((parts, at) => (
        <Text key={at}>
          {at > 0 ? '、' : ''}
          {parts.map((part, i) => (
            <Text key={i} style={part.highlight ? styles.red : undefined}>
              {part.text}
            </Text>
          ))}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Turns the record into its readings and draws one audio toggle for each, or nothing at all when
 * there are none, so no empty row is left in the column.
 */
function Readings({ record }: { record: ChineseCharacterKnowledge }) {
  const readings = readingsOf(record);
  if (readings.length === 0) return null;
  // The layout follows `pinyin_tag`, not the number of readings: with a tag the toggles are spread
  // across the row and carry the speaker icon, without one they use the toggle's default look.
  const several = Boolean(record.pinyin_tag);
  return (
    <View style={[helpStyles.row, several ? styles.spread : null]} testID="character-readings">
      {readings.map((reading, i) =>
        several ? (
          <PronunciationToggle key={i} path={reading.audio} label={reading.label} icon={speaker} />
        ) : (
          <PronunciationToggle key={i} path={reading.audio} label={reading.label} />
        ),
      )}
    </View>
  );
}

/** The help of a character after a wrong answer: the analysis, its meaning, readings, parts and phrases. */
export function CharacterHelpModal({ characterHelpStatus, detailsObj, diagnose_notes, nextTopaicHelp }: Props) {
  // A complete address, used as it is; only http(s) is taken.
  const order = typeof detailsObj.order_1 === 'string' && /^https?:\/\//i.test(detailsObj.order_1) ? detailsObj.order_1 : undefined;
  // Radical and structure fall back to an empty string, so their labels stay when a value is
  // missing. The stroke-order box is drawn even without a picture, which keeps the panel's layout
  // the same for every character.
  return (
    <HelpPopupFrame visible={characterHelpStatus} onBack={nextTopaicHelp}>
      <HeadedBox title="答案解析">
        <PlainNote value={diagnose_notes} />
      </HeadedBox>
      <HeadedBox title="字义">
        <PlainNote value={detailsObj.meaning} />
      </HeadedBox>
      <View style={helpStyles.panel}>
        <BigKnowledgeText value={detailsObj.showHelpText} />
        <View style={[helpStyles.column, styles.column]}>
          <Readings record={detailsObj} />
          <View style={helpStyles.row}>
            <Text style={[helpStyles.line, styles.gap]}>部首:{detailsObj.radical ?? ''}</Text>
            <Text style={helpStyles.line}>结构:{detailsObj.structure ?? ''}</Text>
          </View>
          <View style={styles.phraseRow}>
            <Text style={helpStyles.line}>词组:</Text>
            <Phrases phrases={detailsObj.phrases} />
          </View>
        </View>
        <View style={styles.orderBox}>
          {order ? <Image source={{ uri: order }} style={styles.order} resizeMode="contain" testID="stroke-order" /> : null}
        </View>
      </View>
    </HelpPopupFrame>
  );
}

/**
 * `flexShrink` lets the phrases wrap beside their label instead of running out of the row. The
 * picture fills a box of fixed size because a remote image has no size of its own before it is
 * given one.
 */
const styles = StyleSheet.create({
  column: { width: pxToDp(560) },
  spread: { justifyContent: 'space-between' },
  gap: { marginRight: pxToDp(40) },
  phraseRow: { flexDirection: 'row', width: pxToDp(950) },
  phrases: { fontSize: pxToDp(40), color: '#475266', lineHeight: pxToDp(60), flexShrink: 1 },
  red: { color: '#FF0000' },
  orderBox: { width: pxToDp(280), height: pxToDp(280), backgroundColor: '#fff', borderWidth: 1, borderColor: '#DDDDDD', marginLeft: 'auto' },
  order: { width: '100%', height: '100%' },
});
