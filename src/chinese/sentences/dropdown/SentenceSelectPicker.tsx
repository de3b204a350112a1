/*
 * Draws a drop-down whose head toggles a list and whose rows report the pick to the owner. The
 * choice is kept as an index into the options, with -1 for none, and the head looks up its label
 * on each render. The owner cannot set a choice from outside; it can only clear it through
 * resetSelect.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { appFont } from '../../../ui/theme/theme';
import { pxToDp } from '../../../util/tools';

/**
 * Only the label is read here. Every other field travels untouched to selectItem, so the owner can
 * attach what it needs to recognise the slot.
 */
export type PickerOption = { label: string; value?: unknown; position?: number; [field: string]: unknown };

type Props = {
  options: readonly PickerOption[];
  selectItem: (option: PickerOption) => void;
  subject?: string;
  /** While set, the picker holds no choice. */
  resetSelect?: boolean;
  icon?: ImageSourcePropType;
  /**
   * Applied to both head and list; its numeric radius and width also shape the corners of the
   * rows.
   */
  borderStyle?: StyleProp<ViewStyle>;
  fatherColor?: string;
  activeBg?: string;
  textColor?: string;
  activeTextColor?: string;
};
type State = { showSelect: boolean; currentIndex: number };

/** The drop-down of one slot: a head with the chosen label, a list that opens under it. */
export class SentenceSelectPicker extends Component<Props, State> {
  override state: State = { showSelect: false, currentIndex: -1 };

  /**
   * React runs this before each render, also after the setState in choose. A pick made while
   * resetSelect is set is therefore wiped before it can be seen. An open list stays open, because
   * showSelect is not touched.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetSelect && state.currentIndex !== -1 ? { currentIndex: -1 } : null;
  }

  /**
   * The owner is told about the pick even while resetSelect keeps the picker itself empty. The
   * guard covers an index without an option.
   */
  private choose(index: number) {
    const option = this.props.options[index];
    this.setState({ currentIndex: index, showSelect: false });
    if (option) this.props.selectItem(option);
  }

  override render() {
    const { options, subject, icon, borderStyle, fatherColor = '#CB8345', activeBg = '#F8EDE4', textColor = '#666666', activeTextColor = '#666666' } = this.props;
    const { showSelect, currentIndex } = this.state;
    const placeholder = subject === 'english' ? 'Please select' : '请选择';
    // An index of -1, or one beyond a list that has since become shorter, finds undefined and
    // brings back the placeholder.
    const chosen = options[currentIndex];
    // The style may be an array or absent, so it is flattened first. Values that are not numbers
    // fall back to the defaults of the head and list styles.
    const frame = StyleSheet.flatten(borderStyle) ?? {};
    const radius = typeof frame.borderRadius === 'number' ? frame.borderRadius : pxToDp(16);
    const width = typeof frame.borderWidth === 'number' ? frame.borderWidth : pxToDp(4);
    // The rows sit inside the border, so their corners need a smaller radius: 20 with a border of
    // 6 gives 14. A border of 6 on a radius of 4 would give -2, which is raised to 0.
    const inner = Math.max(0, radius - width);
    return (
      <View style={styles.wrap}>
        <Pressable accessibilityRole="button" onPress={() => this.setState((s) => ({ showSelect: !s.showSelect }))} style={[styles.head, borderStyle]}>
          <Text style={[styles.headText, appFont.fontFamily_jcyt_500, { color: fatherColor }]}>{chosen ? chosen.label : placeholder}</Text>
          {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        </Pressable>
        {showSelect ? (
          <View style={[styles.list, borderStyle]} accessibilityRole="list">
            {options.map((option, index) => {
              const active = index === currentIndex;
              // With a single option both conditions hold, and the row is rounded on all four
              // corners.
              const corners: ViewStyle = {
                ...(index === 0 ? { borderTopLeftRadius: inner, borderTopRightRadius: inner } : {}),
                ...(index === options.length - 1 ? { borderBottomLeftRadius: inner, borderBottomRightRadius: inner } : {}),
              };
              return (
                <Pressable key={index} onPress={() => this.choose(index)} style={[styles.option, corners, active && { backgroundColor: activeBg }]}>
                  <Text style={[styles.optionText, appFont.fontFamily_jcyt_500, { color: active ? activeTextColor : textColor }]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { minWidth: pxToDp(230), marginHorizontal: pxToDp(8) },
  head: {
    minWidth: pxToDp(230), height: pxToDp(80), borderWidth: pxToDp(4), borderColor: '#E8D3C0', borderRadius: pxToDp(16),
    paddingHorizontal: pxToDp(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff',
  },
  headText: { fontSize: pxToDp(36) },
  icon: { width: pxToDp(30), height: pxToDp(20), marginLeft: pxToDp(12) },
  list: { marginTop: pxToDp(8), borderWidth: pxToDp(4), borderColor: '#E8D3C0', borderRadius: pxToDp(16), backgroundColor: '#fff' },
  option: { paddingVertical: pxToDp(14), paddingHorizontal: pxToDp(20) },
  optionText: { fontSize: pxToDp(34) },
});
