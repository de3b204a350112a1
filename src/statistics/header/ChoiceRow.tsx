import React, { useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type Props<I extends { value: string }> = {
  items: readonly I[];
  first: I['value'];
  choose: (item: I) => void;
  style: StyleProp<ViewStyle>;
  buttonStyle: (on: boolean) => StyleProp<ViewStyle>;
  children: (item: I, on: boolean) => ReactNode;
};

/** A row of buttons, one of them highlighted: it starts at `first`, and a tap highlights its own and reports it, even when it is highlighted already. */
export function ChoiceRow<I extends { value: string }>({ items, first, choose, style, buttonStyle, children }: Props<I>) {
  const [current, setCurrent] = useState(first);
  return (
    <View style={style}>
      {items.map((item) => {
        const on = item.value === current;
        return (
          <Pressable
            key={item.value}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={buttonStyle(on)}
            onPress={() => {
              setCurrent(item.value);
              choose(item);
            }}
          >
            {children(item, on)}
          </Pressable>
        );
      })}
    </View>
  );
}
