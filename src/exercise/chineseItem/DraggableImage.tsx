import React, { useRef } from 'react';
import { Animated, PanResponder, StyleSheet, type PanResponderCallbacks } from 'react-native';

export type ImageDrop = { moveX: number; moveY: number; indexImg: number };

type Props = { imgUrl: string; indexImg: number; _onPanResponderRelease: (drop: ImageDrop) => void };

/** How the picture follows a drag: it reports the drop and is back in its place at once. @internal */
export function dragHandlers(pan: Animated.ValueXY, onRelease: (moveX: number, moveY: number) => void): PanResponderCallbacks {
  return {
    // A drag is taken over once it moves; a tap alone does nothing.
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      pan.extractOffset();
      pan.setValue({ x: 0, y: 0 });
    },
    onPanResponderMove: Animated.event([null, { dx: pan.x, dy: pan.y }], { useNativeDriver: false }),
    onPanResponderRelease: (_event, gesture) => {
      onRelease(gesture.moveX, gesture.moveY);
      pan.setValue({ x: 0, y: 0 });
      pan.flattenOffset();
    },
  };
}

/** A small picture that follows a drag and reports where it was dropped. */
export function DraggableImage({ imgUrl, indexImg, _onPanResponderRelease }: Props) {
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const latest = useRef({ indexImg, _onPanResponderRelease });
  latest.current = { indexImg, _onPanResponderRelease };
  const responder = useRef(
    PanResponder.create(
      dragHandlers(pan, (moveX, moveY) => latest.current._onPanResponderRelease({ moveX, moveY, indexImg: latest.current.indexImg })),
    ),
  ).current;

  return (
    <Animated.Image
      {...responder.panHandlers}
      source={{ uri: imgUrl }}
      style={[styles.image, { transform: pan.getTranslateTransform() }]}
    />
  );
}

const styles = StyleSheet.create({ image: { position: 'absolute', width: 60, height: 60, zIndex: 5 } });
