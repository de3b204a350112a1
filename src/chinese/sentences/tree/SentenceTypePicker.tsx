import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { toast } from '../../../platform/toast';
import { pxToDp } from '../../../util/tools';
import { childrenArrived, initialPicker, readNodes, tapped, type PickerState } from './sentenceTree';
import { NewestOnly } from '../../../util/newestOnly';
import { newestRead } from '../../../util/loadRead';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = { infoData: Record<string, unknown>; goExplain: (node: Record<string, unknown>) => void };
/** `retry`: the children of the node tapped last did not come; asks for them again. */
type State = PickerState & { retry?: () => void };

/** A category's tree, loaded level by level: the row of practice types and the chosen type's points. */
export class SentenceTypePicker extends Component<Props, State> {
  override state: State = initialPicker();
  // Only the children of the node tapped last may fill the row or the panel.
  private readonly latest = new NewestOnly();

  override componentWillUnmount() {
    this.latest.dispose();
  }

  private tap(index?: number) {
    const node = index === undefined ? this.props.infoData : this.state.list[index];
    if (!node) return;
    this.setState((state) => ({ ...tapped(state, this.props.infoData, index), retry: undefined }));
    newestRead(this.latest, httpClient.get(api.getChinspect, { params: { iid: node.iid } }), readNodes,
      (children) => this.setState((state) => childrenArrived(state, node, children)),
      'SentenceTypePicker', () => this.setState({ retry: () => this.tap(index) }));
  }

  private readonly start = () => {
    const { currentNode, currentNodeIndex } = this.state;
    if (currentNodeIndex > -1 && currentNode) this.props.goExplain(currentNode);
    else toast.show('请选择练习类型', 1);
  };

  override render() {
    const { list, bottomList, retry } = this.state;
    const name = typeof this.props.infoData.inspect_name === 'string' ? this.props.infoData.inspect_name : '';
    return (
      <View style={styles.body}>
        <ScrollView horizontal contentContainerStyle={styles.row}>
          <Pressable accessibilityRole="button" style={[styles.node, styles.root]} onPress={() => this.tap()}>
            <Text style={styles.nodeText}>{name}</Text>
          </Pressable>
          {list.map((node, index) => (
            <View key={index} style={styles.linked}>
              <View style={styles.connector} />
              <Pressable accessibilityRole="button" accessibilityState={{ selected: node.isActive === true }} style={[styles.node, node.isActive && styles.active]} onPress={() => this.tap(index)}>
                {node.isActive ? <Text style={styles.mark}>★</Text> : null}
                <Text style={styles.nodeText}>{node.name}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
        {retry ? <LoadFailedNotice text={COURSE_FAILED} onRetry={retry} /> : null}
        {bottomList.length > 0 && !retry ? (
          <View style={styles.panel} testID="sentence-type-points">
            {bottomList.map((node, index) => (
              <Text key={index} style={styles.point}>{`${index + 1}、${node.name}`}</Text>
            ))}
          </View>
        ) : null}
        {list.length > 0 || bottomList.length > 0 ? (
          <Pressable accessibilityRole="button" style={[styles.start, bottomList.length === 0 && styles.startLow]} onPress={this.start}>
            <Text style={styles.startText}>开始学习</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: pxToDp(40) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(40) },
  linked: { flexDirection: 'row', alignItems: 'center' },
  connector: { width: pxToDp(60), height: pxToDp(6), backgroundColor: '#9CC8F5' },
  node: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(36), paddingVertical: pxToDp(20), borderWidth: pxToDp(4), borderColor: '#9CC8F5' },
  root: { backgroundColor: '#4A9BF5' },
  active: { borderColor: '#FF964A' },
  mark: { color: '#FF964A', fontSize: pxToDp(30), marginRight: pxToDp(8) },
  nodeText: { fontSize: pxToDp(36), color: '#333' },
  panel: { width: pxToDp(1600), flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30) },
  point: { width: '50%', fontSize: pxToDp(34), color: '#333', paddingVertical: pxToDp(10) },
  start: { marginTop: pxToDp(40), backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(100), paddingVertical: pxToDp(24) },
  startLow: { marginTop: pxToDp(300) },
  startText: { fontSize: pxToDp(40), color: '#fff' },
});
