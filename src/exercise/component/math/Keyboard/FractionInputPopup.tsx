/*
 * Shows a panel above the keyboard in which a fraction of two cells or a mixed number of three is
 * typed, and hands the cells to confirm. The component keeps little logic of its own: a tap, a tab
 * or a key runs the current state through a function of fractionPopupState, and update stores the
 * result. The owner receives the instance through onRef at mount and then drives it with
 * setInitdata and changeValues. Input leaves through confirm, while a tap on the backdrop just
 * calls close.
 */
import React, { Component } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { mathFont } from '../../../../ui/theme/mathFont';
import { appFont } from '../../../../ui/theme/appFont';
import { pxToDp } from '../../../../util/tools';
import type { BlankCell, BlankEntry } from '../../../normalise/answerBlankMap';
import { BilingualLabel, type LanguageProps, mathLabel, selectLanguage } from '../../BilingualLabel';
import { CursorCharLine } from './CursorCharLine';
import {
  type PopupForm, type PopupState, currentCells, loadEntry, newPopupState, popupKey, selectCell, selectForm, selectedCell, tapChar,
} from './fractionPopupState';

export type FractionInputPopupProps = {
  /**
   * Hands out the inner view, whose setInitdata and changeValues the owner calls. A plain ref on
   * the connected component would not reach it, because connect does not forward refs by default.
   */
  onRef?: (popup: FractionInputPopupView) => void;
  /**
   * Receives the cells of the form shown at that moment.
   */
  confirm: (cells: BlankCell[]) => void;
  /**
   * Called by a tap on the backdrop, without handing over any cells.
   */
  close: () => void;
  /** The keyboard's top edge on the screen, in layout points. */
  top: number;
  translate?: boolean;
};

/**
 * In design pixels; the frame style converts it with pxToDp.
 */
const PANEL_HEIGHT = 304;

/** The popup above the keyboard in which a fraction or a mixed number is typed into a blank. */
export class FractionInputPopupView extends Component<FractionInputPopupProps & LanguageProps, PopupState> {
  // Keys may come faster than renders.
  private current: PopupState = newPopupState();
  /**
   * Class fields are set in the order they are written, so current has to stand above this line or
   * state would start undefined.
   */
  override state = this.current;

  /**
   * The instance is handed out only after mounting, since setState has no effect on a component
   * that is not mounted yet.
   */
  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  /**
   * current changes at once, while this.state may lag until the next render. If "1" and "2" arrive
   * before a render, the second key still builds on the first; starting from this.state would lose
   * the "1".
   */
  private update(next: PopupState): void {
    this.current = next;
    this.setState(next);
  }

  /** Loads a blank's fraction entry; any other entry changes nothing. */
  setInitdata = (entry: BlankEntry | undefined): void => this.update(loadEntry(this.current, entry));

  /** A key of the math keyboard for the selected cell. */
  changeValues = (keyText: string): void => this.update(popupKey(this.current, keyText));

  /**
   * The index counts within the form shown: 0 and 1 are the top and bottom of a fraction, while in
   * a mixed number 0 is the whole part and 1 and 2 the fraction. Drawing reads this.state, but the
   * handlers start from current so that no pending change is lost.
   */
  private renderCell(index: number, wide = true) {
    const cells = this.state.cells[this.state.form];
    // The cast relies on render asking just for cells the form has: 0 and 1 for a fraction, 0 to 2
    // for a mixed number.
    const cell = cells[index] as BlankCell;
    // The selected cell is drawn with a caret, and a tap on one of its characters goes to tapChar.
    // The other cells are plain text, and a tap on them selects the cell.
    const selected = selectedCell(this.state) === index;
    return (
      <Pressable testID={`popup-cell-${index}`} onPress={() => this.update(selectCell(this.current, index))}
        style={[styles.cell, wide ? null : styles.wholeCell]}>
        {selected ? (
          <CursorCharLine value={cell} changeIdx={(i) => this.update(tapChar(this.current, i))} />
        ) : (
          <Text style={styles.cellText}>{cell.init_char_mat.join('')}</Text>
        )}
      </Pressable>
    );
  }

  /**
   * The key serves both as the React key and as the label's language key. The Chinese text stays
   * the accessibility label whatever language is displayed.
   */
  private renderTab(form: PopupForm, key: string, chinese: string) {
    const { language_data, translate } = this.props;
    const current = this.state.form === form;
    return (
      <Pressable key={key} accessibilityRole="tab" accessibilityLabel={chinese} onPress={() => this.update(selectForm(this.current, form))}
        style={[styles.tab, current ? null : styles.faded]}>
        <BilingualLabel label={mathLabel(language_data, key, translate, chinese)} mainStyle={styles.tabMain} otherStyle={styles.tabOther} />
      </Pressable>
    );
  }

  override render() {
    const { top, translate, language_data, close, confirm } = this.props;
    // Form 1 is the mixed number and form 0 the plain fraction, matching the two tabs below.
    const mixed = this.state.form === 1;
    // top is measured from the upper edge and bottom from the lower one, so the window height
    // converts between them. With a height of 800 and top at 500, the frame sits 300 plus
    // pxToDp(20) above the bottom, and that gap is just the height of the pointer.
    const windowHeight = Dimensions.get('window').height;
    // The backdrop comes before the frame, so the frame is drawn over it and a tap on the panel
    // does not close the popup.
    return (
      <View style={styles.layer}>
        <Pressable testID="popup-backdrop" onPress={close} style={styles.backdrop} />
        <View style={[styles.frame, { bottom: windowHeight - top + pxToDp(20), minWidth: pxToDp(mixed ? 964 : 850) }]}>
          <View style={styles.inner}>
            <View style={styles.tabs}>
              {this.renderTab(0, 'fenshu', '分数')}
              {this.renderTab(1, 'daifenshu', '带分数')}
            </View>
            <View style={styles.cellArea}>
              {mixed ? (
                <View style={styles.mixed}>
                  {this.renderCell(0, false)}
                  <View style={styles.fraction}>{this.renderCell(1)}<View style={styles.bar} />{this.renderCell(2)}</View>
                </View>
              ) : (
                <View style={styles.fraction}>{this.renderCell(0)}<View style={styles.bar} />{this.renderCell(1)}</View>
              )}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="确定" onPress={() => confirm(currentCells(this.current))} style={styles.confirm}>
              <BilingualLabel label={mathLabel(language_data, 'ok', translate, '确定')} mainStyle={styles.okMain} otherStyle={styles.okOther} />
            </Pressable>
          </View>
          <View style={styles.pointer} />
        </View>
      </View>
    );
  }
}

/**
 * Takes language_data from the store, so the owner does not pass it.
 */
export const FractionInputPopup = connect(selectLanguage)(FractionInputPopupView);

/**
 * Shared by the frame and its pointer so that they look like one shape.
 */
const FRAME = '#E7E7F2';

/**
 * The inner radius of 52 is the frame's 60 less its padding of 8, which keeps the corners
 * parallel; change them together. The pointer is a box of no size whose transparent side borders
 * leave the top border as a triangle pointing down, 26 wide and 20 high.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(71, 82, 102, 0.5)' },
  frame: { position: 'absolute', right: pxToDp(350), height: pxToDp(PANEL_HEIGHT), backgroundColor: FRAME, borderRadius: pxToDp(60), padding: pxToDp(8) },
  inner: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(52), padding: pxToDp(40), flexDirection: 'row', alignItems: 'center' },
  pointer: {
    position: 'absolute', bottom: -pxToDp(20), right: pxToDp(120), width: 0, height: 0,
    borderLeftWidth: pxToDp(13), borderRightWidth: pxToDp(13), borderTopWidth: pxToDp(20),
    borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: FRAME,
  },
  tabs: { marginRight: pxToDp(40) },
  tab: { paddingVertical: pxToDp(12) },
  faded: { opacity: 0.5 },
  tabMain: { ...mathFont.txt_40_700, color: '#4C4C59' },
  tabOther: { ...mathFont.txt_28_500, color: '#4C4C59' },
  cellArea: {
    backgroundColor: '#F5F5FA', borderRadius: pxToDp(40), minWidth: pxToDp(200), height: pxToDp(224),
    paddingHorizontal: pxToDp(20), alignItems: 'center', justifyContent: 'center',
  },
  mixed: { flexDirection: 'row', alignItems: 'center' },
  fraction: { alignItems: 'center' },
  bar: { width: pxToDp(160), height: pxToDp(4), backgroundColor: '#4C4C59' },
  cell: { width: pxToDp(160), height: pxToDp(60), alignItems: 'center', justifyContent: 'center' },
  wholeCell: { width: pxToDp(80) },
  cellText: { fontSize: pxToDp(36), color: '#4C4C59', ...appFont.fontFamily_jcyt_500 },
  confirm: {
    width: pxToDp(160), height: pxToDp(160), borderRadius: pxToDp(80), marginLeft: pxToDp(40), backgroundColor: '#5A5A68',
    borderBottomWidth: pxToDp(8), borderBottomColor: '#404050', alignItems: 'center', justifyContent: 'center',
  },
  okMain: { ...mathFont.txt_32_700, ...mathFont.txt_fff },
  okOther: { ...mathFont.txt_24_500, ...mathFont.txt_fff_50 },
});
