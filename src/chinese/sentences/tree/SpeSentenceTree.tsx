import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import { SentenceTypePicker } from './SentenceTypePicker';

type Props = ScreenProps<'SpeSentenceTree'>;

/** One sentence category as a tree of its practice types and their points. */
export default function SpeSentenceTree(props: Props) {
  const category = props.route.params?.data ?? {};
  const goExplain = (node: Record<string, unknown>) =>
    NavigationUtil.toSpeSentenceExplain({ navigation: props.navigation, data: { ...node, inspect_name: category.inspect_name } });
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <BackButton goBack={() => NavigationUtil.goBack(props)} top={pxToDp(24)} />
        <Text style={styles.title}>{typeof category.inspect_name === 'string' ? category.inspect_name : ''}</Text>
        <Text style={styles.hint}>横向滚动查看更多模块</Text>
      </View>
      <SentenceTypePicker infoData={category} goExplain={goExplain} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF' },
  header: { height: pxToDp(140), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(50), color: '#333' },
  hint: { position: 'absolute', right: pxToDp(40), fontSize: pxToDp(28), color: '#999' },
});
