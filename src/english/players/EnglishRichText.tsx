import React from 'react';
import { RichHtmlText, type RichHtmlTextProps } from '../../media/html/RichHtmlText';
import { EnglishFamilies } from '../../ui/theme/englishFont';

/** A question's stem from the server, drawn as an English text. */
export function EnglishRichText(props: RichHtmlTextProps) {
  return <RichHtmlText fontFamily={EnglishFamilies.display} {...props} />;
}
