/*
 * Edits topics with a single answer, held in the answer map under one fixed key. SingleBlankEditor
 * supplies the selection and the drawing of that blank, and its subclasses place it by calling
 * renderAnswerBlank from their own render. The calculation editor puts it after the stem, on the
 * same wrapping line.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { type BlankEntry, isFractionEntry, newBlank } from '../normalise/answerBlankMap';
import { isFs } from '../normalise/mathRunTopic';
import { type FsRows } from '../normalise/fsRows';
import { BlankAnswerView } from './BlankAnswerView';
import { BlankCharCursor } from './BlankCharCursor';
import { BlankEditor, type BlankEditorProps, type Selection } from './BlankEditor';
import { blankStyles as s, stemBarStyle, stemTextStyle } from './blankStyles';
import { FractionText } from './FractionText';

const ANSWER_KEY = '0';

/** What the calculation and application editors share: the one answer blank "0". */
export abstract class SingleBlankEditor<P extends BlankEditorProps = BlankEditorProps> extends BlankEditor<P> {
  protected firstSelection(): Selection {
    return ANSWER_KEY;
  }

  /** Tapping keeps the blank selected and puts the caret after its last character. */
  private readonly tap = (): void => {
    // A second tap selects the same key again instead of letting it go, unlike in the fill-in
    // editor.
    if (this.isOpen) this.selectBlank(ANSWER_KEY);
  };

  protected renderAnswerBlank(extraStyle?: object) {
    const { correct, onlySee } = this.props;
    const entry: BlankEntry = this.state.map[ANSWER_KEY] ?? newBlank();
    const selected = this.isOpen && this.state.currentIndex === ANSWER_KEY;
    // The caret view depends on isOpen alone, while the highlight also needs the key to be
    // selected. A fraction entry goes to BlankAnswerView even while open, since the caret works on
    // a single cell. onlySee is tested after that, so it empties the frame only when no caret is
    // drawn.
    return (
      <Pressable testID="blank-0" onPress={this.tap} style={[s.blank, extraStyle, selected ? s.selected : null]}>
        {this.isOpen && !isFractionEntry(entry) ? (
          <BlankCharCursor value={entry} changeIdx={this.changeIdx} />
        ) : onlySee ? null : (
          <BlankAnswerView value={entry} correct={correct} />
        )}
      </Pressable>
    );
  }
}

/** The editor of calculation topics: the stem, then one answer blank. */
export class MathCalculationTopic extends SingleBlankEditor {
  override render() {
    const { data, translate, my_style } = this.props;
    const stem = translate ? data._exercise_stem_c : data._exercise_stem;
    const text = stemTextStyle(my_style, translate);
    return (
      <View style={s.line}>
        {isFs(data) ? (
          <FractionText value={stem as FsRows} txt_style={text} fraction_border_style={stemBarStyle(my_style, translate)} />
        ) : (
          <Text style={text}>{typeof stem === 'string' ? stem : ''}</Text>
        )}
        {this.renderAnswerBlank()}
      </View>
    );
  }
}
