import React from 'react';
import type { ScreenProps } from '../../navigation/navigationCore';
import { KnowledgeChooserScreen, type ChooserKind } from './KnowledgeChooserScreen';
import background from './img/wordsBackground.svg';

// Only the words-and-phrases kind has a panel here; sentences and passages have a chooser of their own.
const wordsKind: ChooserKind = {
  kpg_type: 1,
  sendsMode: false,
  panels: [{ title: 'Words & Phrases', groups: ['word', 'phrase'], wide: false }],
  background,
  drawsPanels: (kpg_type) => kpg_type === 1,
};

type Props = ScreenProps<'EnglishChooseKnowledge'>;

/** The words and phrases of one unit to tick for a study set. */
export default function EnglishChooseKnowledge(props: Props) {
  return <KnowledgeChooserScreen {...props} kind={wordsKind} />;
}
