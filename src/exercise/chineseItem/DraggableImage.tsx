import React, { useRef } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';

export type ImageDrop = { moveX: number; moveY: number; indexImg: number };

type Props = { imgUrl: string; indexImg: number; _onPanResponderRelease: (drop: ImageDrop) => void };

/** A small picture that follows a drag, reports where it was dropped and is back in its place at once. */
export function DraggableImage({ imgUrl, indexImg, _onPanResponderRelease }: Props) {
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const release = useRef(_onPanResponderRelease);
  release.current = _onPanResponderRelease;
  const index = useRef(indexImg);
  index.current = indexImg;

  const responder = useRef(
    PanResponder.create({
      // A drag is taken over once it moves; a tap alone does nothing.
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        pan.extractOffset();
        pan.setValue({ x: 0, y: 0 });
      },
      onPanResponderMove: Animated.event([null, { dx: pan.x, dy: pan.y }], { useNativeDriver: false }),
      onPanResponderRelease: (_event, gesture) => {
        release.current({ moveX: gesture.moveX, moveY: gesture.moveY, indexImg: index.current });
        pan.setValue({ x: 0, y: 0 });
        pan.flattenOffset();
      },
    }),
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
