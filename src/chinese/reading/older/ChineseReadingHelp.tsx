/*
 * Shows an explanation taken from the route on a titled board with a back button. It makes no
 * request and keeps no state, so what appears depends wholly on what the opener put into the
 * route's `data`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { RichHtmlStem } from '../../../exercise/helpModals/RichHtmlStem';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';

type Props = ScreenProps<'ChineseReadingHelp'>;

/** One knowledge-point explanation handed in by the opener. */
export default function ChineseReadingHelp(props: Props) {
  // Params and `data` may both be absent. Anything but a string, undefined included, reaches
  // RichHtmlStem as '', so the screen still opens with its title and back button.
  const explanation = props.route.params?.data?.explanation;
  return (
    <View style={styles.page}>
      <BackButton goBack={() => NavigationUtil.goBack(props)} top={pxToDp(24)} />
      <View style={styles.board}>
        <Text style={styles.title}>知识点讲解</Text>
        <ScrollView style={styles.inside}>
          <RichHtmlStem value={typeof explanation === 'string' ? explanation : ''} width={1700} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The board's size is fixed, and `inside` takes the height left below the title, so a long
 * explanation scrolls within the board.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#5B3A1E', alignItems: 'center', justifyContent: 'center' },
  board: { width: pxToDp(1800), height: pxToDp(1200), backgroundColor: '#A86A33', borderRadius: pxToDp(40), padding: pxToDp(40) },
  title: { alignSelf: 'center', fontSize: pxToDp(56), color: '#fff', marginBottom: pxToDp(20) },
  inside: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(20), padding: pxToDp(30) },
});
