/*
 * Draws a fill-in item and judges it as the pupil works. The topic becomes a pool of option texts
 * and rows whose blanks are null; tapping a blank makes it the target, and tapping an option
 * writes its text there. Each placement is judged as it is made, so the diagnosis just reads the
 * stored verdict. Drawing and judging both key a blank through placeOf, so the two have to keep
 * using it together.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { staticUrls } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import { fillInOf, fillInRight, placeOf, stemPictureOf, type CustomTestItem, type FillIn, type ItemDiagnosis } from './customItems';
import { onPage } from '../../platform/page';

/** `entered`: the pupil has put something into the item. */
type Props = { topic: CustomTestItem; entered?(): void };
type State = { placed: Record<string, string>; target?: string; right: boolean; picture?: { uri: string; width: number; height: number } };

const TARGET = '#7da6ff';
const PLAIN = '#d9d9d9';

/** A fill-in item: options placed into the blanks of the answer rows. */
export class CustomQRQuestion extends Component<Props, State> {
  override state: State = { placed: {}, right: false };
  /**
   * Worked out once per instance, so another topic needs a new instance, for example through a
   * different key.
   */
  private readonly fill: FillIn = fillInOf(this.props.topic);
  /**
   * Set on unmount, so that a picture size arriving late does not set state on a component that is
   * gone.
   */
  private closed = false;

  override componentDidMount() {
    const uri = stemPictureOf(this.props.topic.stem, onPage(staticUrls.baseURL));
    if (!uri) return;
    // The size is needed before drawing, as a remote picture has none of its own in the layout. If
    // it cannot be had, the item stays usable without the picture.
    Image.getSize(uri, (width, height) => !this.closed && this.setState({ picture: { uri, width, height } }), () => undefined);
  }

  override componentWillUnmount() {
    this.closed = true;
  }

  private readonly choose = (text: string) => {
    const { target } = this.state;
    // Without a chosen blank the tap does nothing and entered is not called. The target stays
    // after a placement, so another option replaces the text in the same blank.
    if (!target) return;
    const placed = { ...this.state.placed, [target]: text };
    // Judged from the new map, because this.state may still hold the old one here.
    this.setState({ placed, right: fillInRight(this.fill, placed) });
    this.props.entered?.();
  };

  diagnosis(): ItemDiagnosis {
    return { correction: this.state.right ? 1 : 0, answer_content: 'NULL' };
  }

  override render() {
    const { pool, questionRows } = this.fill;
    if (pool.length === 0) return null;
    const { placed, target, picture } = this.state;
    const used = new Set(Object.values(placed));
    return (
      <View>
        {picture ? <Image source={{ uri: picture.uri }} style={{ width: picture.width, height: picture.height }} /> : null}
        <View style={styles.pool}>
          {pool.map((text, i) => (
            <Pressable key={i} accessibilityRole="button" accessibilityLabel={`选项${text}`} onPress={() => this.choose(text)}
              style={[styles.option, { borderColor: used.has(text) ? TARGET : PLAIN }]}>
              <Text style={styles.text}>{text}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.line} />
        {questionRows.map((row, r) => (
          <ScrollView key={r} horizontal contentContainerStyle={styles.row}>
            {row.map((cell, c) => {
              // Compared with null, since an empty string is a given text and not a blank.
              if (cell !== null) return <Text key={c} style={styles.text}>{cell}</Text>;
              const place = placeOf(r, c);
              return (
                <Pressable key={c} accessibilityRole="button" accessibilityLabel={`空格${place}`} onPress={() => this.setState({ target: place })}
                  style={[styles.blank, { borderColor: target === place ? TARGET : PLAIN }]}>
                  <Text style={styles.text}>{placed[place] ?? ''}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pool: { flexDirection: 'row', flexWrap: 'wrap', gap: pxToDp(20), marginVertical: pxToDp(20) },
  option: { borderWidth: pxToDp(4), borderRadius: pxToDp(16), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(10), backgroundColor: 'white' },
  line: { height: 1, backgroundColor: '#7da6ff', marginVertical: pxToDp(20) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  blank: { minWidth: 140, minHeight: pxToDp(70), borderWidth: pxToDp(4), borderRadius: pxToDp(12), marginHorizontal: pxToDp(8), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: pxToDp(40), color: '#333' },
});
