/*
 * Draws the help popup of a word from its props alone: no state is kept here, and both the
 * visibility and the step back belong to the parent. The note on the answer comes first, then the
 * help text with reading, meaning and example, then cards built from the same record.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { BigKnowledgeText, HeadedBox, HelpPopupFrame, helpStyles, PlainNote, PronunciationToggle, RelatedWordCards } from './helpPopupParts';
import type { ChineseWordKnowledge } from './knowledge';

export type WordHelpRecord = ChineseWordKnowledge & { showHelpText: string };

type Props = {
  wordHelpStatus: boolean;
  detailsObj: WordHelpRecord;
  diagnose_notes: string;
  nextTopaicHelp: () => void;
};

/** The help of a word after a wrong answer: the analysis, pinyin, meaning, example and related words. */
export function WordHelpModal({ wordHelpStatus, detailsObj, diagnose_notes, nextTopaicHelp }: Props) {
  // `audio` counts only together with `pinyin`: a record with a sound but no reading shows
  // neither. A missing meaning still prints its label, while a missing `word_idiom` drops the
  // whole line.
  const { pinyin, audio, meaning, word_idiom } = detailsObj;
  return (
    <HelpPopupFrame visible={wordHelpStatus} onBack={nextTopaicHelp}>
      <HeadedBox title="答案解析">
        <PlainNote value={diagnose_notes} />
      </HeadedBox>
      <View style={helpStyles.panel}>
        <BigKnowledgeText value={detailsObj.showHelpText} />
        <View style={helpStyles.column}>
          {pinyin ? (
            <View style={helpStyles.row}>
              {audio ? <PronunciationToggle path={audio} label={pinyin} /> : <Text style={helpStyles.reading}>{pinyin}</Text>}
            </View>
          ) : null}
          <Text style={helpStyles.line}>释义:{meaning ?? ''}</Text>
          {word_idiom ? <Text style={helpStyles.line}>造句:{word_idiom}</Text> : null}
        </View>
      </View>
      <RelatedWordCards record={detailsObj} testID="word-card" />
    </HelpPopupFrame>
  );
}
