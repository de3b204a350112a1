import React, { Component } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import selectIcon from '../../images/select_icon.png';
import { pxToDp } from '../../util/tools';

export type DropdownOption = { value: unknown; label: string; check?: boolean; [other: string]: unknown };

type Props = {
  label: string;
  options: readonly DropdownOption[];
  selectChange: (chosen: DropdownOption, options: DropdownOption[]) => void;
  selectWrapStyle?: StyleProp<ViewStyle>;
};
type State = { open: boolean; refreshing: boolean };

const REFRESH_MS = 3000;

/** Marks the chosen position on a deep copy of the options; the caller's list stays as it was. */
function chooseOption(options: readonly DropdownOption[], index: number): DropdownOption[] {
  const copies = structuredClone(options as DropdownOption[]);
  copies.forEach((option, i) => (option.check = i === index));
  return copies;
}

/** A select that always shows the label and options its caller passes back. */
export class DropdownSelect extends Component<Props, State> {
  override state: State = { open: false, refreshing: false };
  private timer?: ReturnType<typeof setTimeout>;

  override componentWillUnmount() {
    clearTimeout(this.timer);
  }

  private readonly toggle = () => this.setState((s) => ({ open: !s.open }));

  private choose(index: number) {
    const options = chooseOption(this.props.options, index);
    this.setState({ open: false });
    this.props.selectChange(options[index]!, options);
  }

  // Pulling the list shows the refresh indicator for a while; nothing is reloaded.
  private readonly onRefresh = () => {
    if (this.state.refreshing) return;
    this.setState({ refreshing: true });
    this.timer = setTimeout(() => this.setState({ refreshing: false }), REFRESH_MS);
  };

  override render() {
    const { label, options, selectWrapStyle } = this.props;
    const { open, refreshing } = this.state;
    const last = options.length - 1;
    return (
      <View style={selectWrapStyle}>
        <Pressable accessibilityRole="button" onPress={this.toggle} style={styles.box}>
          <Text style={styles.label}>{label}</Text>
          <Image source={{ uri: selectIcon }} style={styles.icon} />
        </Pressable>
        <View style={open ? styles.panel : styles.shut}>
          <ScrollView
            style={styles.list}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} tintColor="red" title="正在刷新......" titleColor="brown" />}
          >
            {options.map((option, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => this.choose(i)}
                style={[styles.row, i === 0 && styles.firstRow, i === last && styles.lastRow, option.check && styles.checked]}
              >
                <Text style={styles.rowText}>{option.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    width: pxToDp(400), height: pxToDp(80), backgroundColor: '#fff', borderColor: '#0179FF', borderWidth: 2, borderRadius: 20,
    paddingHorizontal: pxToDp(33), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between',
  },
  label: { fontSize: pxToDp(38), color: '#0179FF' },
  icon: { width: pxToDp(28), height: pxToDp(24) },
  panel: { marginTop: pxToDp(8), width: pxToDp(400), backgroundColor: '#fff', borderColor: '#0179FF', borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  shut: { height: 0, overflow: 'hidden' },
  list: { height: pxToDp(240) },
  row: { minHeight: pxToDp(80), paddingHorizontal: pxToDp(33), borderRadius: 20 },
  firstRow: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  lastRow: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  checked: { backgroundColor: '#C3E8FF' },
  rowText: { fontSize: pxToDp(34), color: '#0179FF', lineHeight: pxToDp(80) },
});
