import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { pxToDp } from '../util/tools';
import { FontFamilies } from '../ui/theme/theme';
import { PillButton } from './views';
import chineseIcon from './images/wrongChinese.svg';
import mathIcon from './images/wrongMath.svg';

const BOOKS = [
  { label: '语文错题集', icon: chineseIcon, open: NavigationUtil.toChooseWrongExercise },
  { label: '数学错题集', icon: mathIcon, open: NavigationUtil.toMathWrongExercise },
] as const;

type Props = { visible: boolean; close: () => void; navigation: NavigationHandle };

/** Chinese or maths wrong-exercise book; the choice is kept while the calling screen lives. */
export function WrongBookChooseModal({ visible, close, navigation }: Props) {
  const [chosen, setChosen] = useState(0);
  const confirm = () => {
    BOOKS[chosen]!.open({ navigation });
    close();
  };
  return (
    <Modal transparent animationType="fade" visible={visible} supportedOrientations={['portrait', 'landscape']}>
      <Pressable style={styles.dim} onPress={close} accessibilityLabel="关闭">
        <Pressable style={styles.panel} onPress={() => undefined} accessible={false}>
          <View style={styles.cards}>
            {BOOKS.map((book, index) => (
              <Pressable
                key={book.label}
                accessibilityRole="radio"
                accessibilityState={{ selected: index === chosen }}
                onPress={() => setChosen(index)}
                style={[styles.card, index === chosen && styles.cardOn]}
              >
                <Image source={{ uri: book.icon }} style={styles.icon} />
                <Text style={styles.label}>{book.label}</Text>
              </Pressable>
            ))}
          </View>
          <PillButton text="确定" onPress={confirm} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { alignItems: 'center' },
  cards: { flexDirection: 'row', marginBottom: pxToDp(48) },
  card: {
    width: pxToDp(420),
    height: pxToDp(420),
    marginHorizontal: pxToDp(30),
    borderRadius: pxToDp(40),
    backgroundColor: '#fff',
    borderWidth: pxToDp(8),
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardOn: { borderColor: '#FF964A' },
  icon: { width: pxToDp(200), height: pxToDp(200), marginBottom: pxToDp(24) },
  label: { fontSize: pxToDp(44), color: '#363D4C', fontFamily: FontFamilies.displayBold },
});
