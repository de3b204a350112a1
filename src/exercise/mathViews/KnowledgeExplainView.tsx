/*
 * Shows a topic's knowledge explanation in one of two forms, chosen by `isFsTopic`. `width` is in
 * design units, converted here, and matters only to the HTML form.
 */
import React from 'react';
import { View } from 'react-native';
import { pxToDp } from '../../util/tools';
import { isFsTopic, type MathTopic } from '../mathTopic/mathTopic';
import { AutoSizeHtmlView } from '../stem/AutoSizeHtmlView';
import { StemImage } from '../stem/StemImage';
import { FsFormulaView } from './FsFormulaView';
import { LARGE_HTML } from './htmlStyles';

/** The knowledge-point explanation of a topic: FS rows with their picture, or HTML. */
export function KnowledgeExplainView({ currentTopaicData, width = 880 }: { currentTopaicData: MathTopic; width?: number }) {
  const { knowledgepoint_explanation, knowledgepoint_explanation_image } = currentTopaicData;
  // The picture is drawn only in this branch, below the rows.
  if (isFsTopic(currentTopaicData)) {
    return (
      <View>
        <FsFormulaView value={knowledgepoint_explanation} />
        {!!knowledgepoint_explanation_image && <StemImage url={String(knowledgepoint_explanation_image)} />}
      </View>
    );
  }
  // A missing, empty or non-string explanation becomes a single space, so the HTML view is always
  // handed a non-empty string.
  const html = typeof knowledgepoint_explanation === 'string' && knowledgepoint_explanation !== '' ? knowledgepoint_explanation : ' ';
  return <AutoSizeHtmlView value={html} width={pxToDp(width)} {...LARGE_HTML} />;
}
