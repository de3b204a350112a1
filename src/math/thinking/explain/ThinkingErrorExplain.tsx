/*
 * Renders the explanation shown after a wrong answer. A string goes to HtmlPage and a list of
 * parts to PartsPage; both ask usePictureSize about their pictures and render nothing until each
 * size is known or has failed, so text and pictures appear together.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { staticUrl } from '../../../net/staticUrls';
import { pxToDp } from '../../../util/tools';
import { cutFirstPicture } from '../kinds/pictures';
import { rowsOf } from '../kinds/richValue';
import { RichValueText } from '../kinds/RichValueText';
import { type SizeAnswer, usePictureSize } from '../kinds/usePictureSize';
import type { Explain } from '../run/runState';

/**
 * An undefined size means "still measuring" only when there is a picture; without the uri check a
 * page of pure text would be held back too.
 */
const waiting = (size: SizeAnswer, uri: string | undefined) => uri !== undefined && size === undefined;

/** A picture that could not be loaded is left out rather than holding back the page. */
function Picture({ uri, size, scale }: { uri?: string; size: SizeAnswer; scale: number }) {
  if (!uri || !size || size === 'failed') return null;
  return <Image source={{ uri }} resizeMode="contain" style={[styles.picture, { width: scale * pxToDp(size.width), height: scale * pxToDp(size.height) }]} />;
}

function PartsPage({ parts }: { parts: readonly string[] }) {
  // Parts are read by position: text, picture, text, picture, text. Missing ones become '' and are
  // skipped.
  const [understand = '', understandImg = '', method = '', methodImg = '', answer = ''] = parts;
  const firstUri = understandImg ? staticUrl(understandImg) : undefined;
  const secondUri = methodImg ? staticUrl(methodImg) : undefined;
  // Both hooks run on each render, even with no picture, because hooks may not sit behind a
  // condition.
  const first = usePictureSize(firstUri);
  const second = usePictureSize(secondUri);
  if (waiting(first, firstUri) || waiting(second, secondUri)) return null;
  const text = (value: string) => (value ? <RichValueText value={rowsOf(value)} contentStyle={styles.wrap} /> : null);
  return (
    <>
      {text(understand)}
      <Picture uri={firstUri} size={first} scale={1} />
      {text(method)}
      <Picture uri={secondUri} size={second} scale={1} />
      {text(answer)}
    </>
  );
}

function HtmlPage({ html }: { html: string }) {
  const hasPicture = html.includes('<img src=');
  // The first picture is taken out of the HTML and drawn below the text at 1.5 times its size.
  // Bare text gets a paragraph around it.
  const { text, picture } = hasPicture ? cutFirstPicture(html) : { text: html.startsWith('<p>') ? html : `<p>${html}</p>`, picture: undefined };
  const size = usePictureSize(picture);
  if (waiting(size, picture)) return null;
  return (
    <>
      <RichHtmlText value={text} size={36} color="#000" />
      <Picture uri={picture} size={size} scale={1.5} />
    </>
  );
}

/** The wrong-answer page: the explanation as HTML, or its parts with their pictures. */
export function ThinkingErrorExplain({ explain }: { explain: Explain }) {
  const { height } = useWindowDimensions();
  // Each page is keyed by its explanation, so a new explanation remounts it and no size measured
  // for an earlier picture is carried over.
  return (
    <ScrollView style={[styles.area, { maxHeight: 0.8 * height - pxToDp(130) }]}>
      <View testID="thinking-explain">
        {typeof explain === 'string' ? <HtmlPage key={explain} html={explain} /> : <PartsPage key={JSON.stringify(explain)} parts={explain} />}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { maxWidth: pxToDp(1750), marginTop: pxToDp(120), marginLeft: pxToDp(70) },
  wrap: { flexWrap: 'wrap' },
  picture: { marginLeft: pxToDp(70) },
});
