/*
 * Shows an article whose blanks the pupil fills by tapping words in a bar below it. The props give
 * the starting paragraphs and the article whose form lines frame them; the paragraphs are then
 * kept in state together with a cursor naming the active blank. The cursor decides which blank is
 * highlighted and which choices the bar offers. A tapped choice writes its word at the cursor and
 * moves the cursor on, while a tapped blank moves the cursor there without changing a word.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TwoToneButton } from '../../../ui/widgets/TwoToneButton';
import { pxToDp } from '../../../util/tools';
import pencil from '../img/pencil.svg';
import { choicesAt, fillBlank, formLines, nextCursor, startCursor, type Cursor, type ModelArticle, type Paragraph } from './modelArticle';

/**
 * `list` only seeds the state when the component mounts, so a parent that passes another list
 * later must remount it, for instance with a new key; `speMsg` is read afresh on each render.
 */
type Props = { list: Paragraph[]; speMsg: ModelArticle };
type State = { list: Paragraph[]; cursor: Cursor };

const ORANGE = '#FF964A';
const TEXT = '#475266';

/** The article's paragraphs with their word blanks, filled from the bar of the active blank's choices. */
export class ModelArticleWordFill extends Component<Props, State> {
  // The fills change only this copy, taken once.
  override state: State = { list: this.props.list, cursor: startCursor(this.props.list) };

  /**
   * Both helpers work from the same previous state, so the word lands on the old cursor before the
   * move shows. With blanks at items 0 and 2, a choice at item 0 fills item 0 and activates item
   * 2. `nextCursor` may take the unfilled list because filling leaves `change_word` as it was.
   */
  private choose(value: string) {
    this.setState(({ list, cursor }) => ({ list: fillBlank(list, cursor, value), cursor: nextCursor(list, cursor) }));
  }

  /**
   * `p` must be the paragraph's index in the state's list, since it is compared with the cursor
   * and stored in it on a press. `flatMap` flattens two shapes into one wrapping row: one
   * pressable for a blank, one text per character for the rest.
   */
  private renderParagraph(paragraph: Paragraph, p: number) {
    const { cursor } = this.state;
    return (
      <View key={p} style={styles.paragraph}>
        {paragraph.sentence_stem.flatMap((item, i) => {
          // Only the paragraph's first item is indented, and for text only its first character: 80
          // is two characters at font size 40. On a blank this `marginLeft` takes precedence over
          // the left half of its `marginHorizontal`.
          const indent = i === 0 ? { marginLeft: pxToDp(item.word_type === 'p' ? 90 : 80) } : null;
          if (item.word_type === 'p') {
            // Item indexes restart at 0 in each paragraph, so both halves of the cursor have to
            // match.
            const active = cursor.paragraph === p && cursor.item === i;
            return [
              <Pressable key={i} accessibilityRole="button" testID={`blank-${p}-${i}`} onPress={() => this.setState({ cursor: { paragraph: p, item: i } })}
                style={[styles.blank, indent, { borderBottomColor: active ? ORANGE : TEXT }]}>
                {item.value ? <Text style={[styles.char, { color: active ? ORANGE : TEXT }]}>{item.value}</Text> : <Image source={{ uri: pencil }} style={[styles.pen, active && { tintColor: ORANGE }]} />}
              </Pressable>,
            ];
          }
          // Character by character, so that a line may break anywhere.
          return Array.from(item.content ?? '').map((char, c) => (
            <Text key={`${i}-${c}`} style={[styles.char, { color: item.isCenter ? '#FC6161' : TEXT }, c === 0 ? indent : null]}>{char}</Text>
          ));
        })}
      </View>
    );
  }

  override render() {
    const { list, cursor } = this.state;
    const lines = formLines(this.props.speMsg);
    // Form '4' has two lines above, the notice and its start: the first is centred as a heading
    // and the second goes to `opening`. In other forms nothing is split off.
    const centred = this.props.speMsg.article_type === '4' ? lines.above.slice(0, 1) : [];
    const opening = this.props.speMsg.article_type === '4' ? lines.above.slice(1) : lines.above;
    return (
      <View style={styles.fill}>
        <ScrollView style={styles.article} contentContainerStyle={styles.articleContent}>
          {centred.map((line, i) => <Text key={`n${i}`} style={[styles.line, styles.centre]}>{line}</Text>)}
          {lines.dateLine ? <Text style={[styles.line, styles.centre]}>{lines.dateLine.join('  ')}</Text> : null}
          {opening.map((line, i) => <Text key={`o${i}`} style={styles.line}>{line}</Text>)}
          {list.map((paragraph, p) => this.renderParagraph(paragraph, p))}
          {lines.below.map((line, i) => <Text key={`s${i}`} style={[styles.line, styles.right]}>{line}</Text>)}
        </ScrollView>
        <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.barContent} testID="word-bar">
          {choicesAt(list, cursor).map((choice, i) => (
            <TwoToneButton key={i} txt={choice.value} clickBtn={() => this.choose(choice.value)}
              styleObj={{ width: pxToDp(280), height: pxToDp(120), borderRadius: pxToDp(60), bgColor: ORANGE, bottomColor: '#F07C39', fontSize: pxToDp(40) }}
              otherStyle={styles.choice} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The article takes the height left over by the bar, which is fixed at 180 and kept from growing.
 * `flexWrap` on the paragraph is what breaks lines, as each character is an element of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  article: { flex: 1 },
  articleContent: { padding: pxToDp(60) },
  line: { fontSize: pxToDp(40), color: TEXT, lineHeight: pxToDp(80) },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  paragraph: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginBottom: pxToDp(20) },
  char: { fontSize: pxToDp(40), lineHeight: pxToDp(80) },
  blank: { minWidth: pxToDp(120), height: pxToDp(70), borderBottomWidth: pxToDp(4), alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: pxToDp(6) },
  pen: { width: pxToDp(40), height: pxToDp(40), marginBottom: pxToDp(8) },
  bar: { flexGrow: 0, height: pxToDp(180), backgroundColor: '#FFF1DC' },
  barContent: { alignItems: 'center', paddingHorizontal: pxToDp(30) },
  choice: { marginRight: pxToDp(30) },
});
