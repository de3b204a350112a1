import React, { useContext } from 'react';
import { Image, Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import { optionLayout } from './choiceStem';
import { englishFont, englishSheet } from '../../ui/theme/englishFont';
import { HeldArea, HELD_LOOK } from '../../ui/theme/heldLook';

export type OptionLook = { option: ViewStyle; chosen: ViewStyle; text: TextStyle; chosenText: TextStyle };

/**
 * `selected` is the picked option itself, so a reshuffle cannot move the pick onto another one.
 * `held`: the host takes no press now (an answer on its way or kept): the options take nothing.
 */
type Props = { options: string[]; selected: string | undefined; pictures: boolean; dialogue: boolean; look: OptionLook; held?: boolean; onChoose: (option: string) => void };

/** The option buttons of a choice question: texts, or pictures under the static files. */
export function ChoiceOptions({ options, selected, pictures, dialogue, look, held: hostHolds = false, onChoose }: Props) {
  const layout = optionLayout(options.length, pictures, dialogue);
  // the set is over: the options take nothing
  const held = useContext(HeldArea) || hostHolds;
  return (
    <View style={[styles.options, layout.wrap ? styles.wrapped : styles.column]}>
      {options.map((option, index) => {
        const chosen = option === selected;
        return (
          <Pressable
            key={`${index}:${option}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, busy: held }}
            testID="english-option"
            onPress={() => !held && onChoose(option)}
            style={[styles.option, look.option, { width: layout.width }, chosen ? look.chosen : null, held && HELD_LOOK]}
          >
            {pictures ? (
              <Image source={{ uri: staticUrl(option) }} style={styles.picture} resizeMode="contain" />
            ) : (
              <Text style={[englishFont.serif, look.text, chosen ? look.chosenText : null]}>{option}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = englishSheet({
  options: { marginTop: pxToDp(40) },
  wrapped: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  option: { minHeight: pxToDp(110), borderRadius: pxToDp(24), borderWidth: pxToDp(4), alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(30), padding: pxToDp(16) },
  picture: { width: pxToDp(200), height: pxToDp(200) },
});
