/*
 * Configures the shared chooser screen with two full-width panels. Their order matters: Start
 * sends the first panel's choice as knowledgeList and codeList, and the second's as articleList
 * and articleCodeList.
 */
import React from 'react';
import type { ScreenProps } from '../../navigation/navigationCore';
import { KnowledgeChooserScreen, type ChooserKind } from './KnowledgeChooserScreen';
import background from './img/sentencesBackground.svg';

const sentencesKind: ChooserKind = {
  kpg_type: 2,
  sendsMode: true,
  panels: [
    { title: 'Sentences', groups: ['sentence'], wide: true },
    { title: 'Passages', groups: ['article'], wide: true },
  ],
  background,
  drawsPanels: () => true,
};

type Props = ScreenProps<'EnglishChooseKnowledgeSentence'>;

/** The sentences and passages of one unit to tick for a study set. */
export default function EnglishChooseKnowledgeSentence(props: Props) {
  return <KnowledgeChooserScreen {...props} kind={sentencesKind} />;
}
