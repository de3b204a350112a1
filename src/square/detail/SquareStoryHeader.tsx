/*
 * Draws a row with a back button, the author in the middle and an optional share button. It holds
 * no state: the parent gives the height and handlers, and what is left out is not drawn.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pxToDp } from '../../util/tools';
import backIcon from '../img/back.svg';
import shareIcon from '../img/share.svg';

/**
 * `height` is used as it comes, so the caller has already converted it with `pxToDp`.
 */
type Props = {
  height: number;
  goBack: () => void;
  /** The card's author; none leaves the middle empty. */
  author?: { avatar?: string; name: string };
  /** No handler, no share button. */
  onShare?: () => void;
};

/** The top bar of a square story: back, its author, share. */
export function SquareStoryHeader({ height, goBack, author, onShare }: Props) {
  // The author box is drawn even when empty, because its `flex: 1` takes the free width and keeps
  // the share button at the right edge. An author without a picture still shows the name.
  return (
    <View style={[styles.header, { height }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack}>
        <Image source={{ uri: backIcon }} style={styles.back} />
      </Pressable>
      <View style={styles.author}>
        {author?.avatar ? <Image source={{ uri: author.avatar }} style={styles.avatar} /> : null}
        {author ? <Text style={styles.authorName}>{author.name}</Text> : null}
      </View>
      {onShare ? (
        <Pressable accessibilityRole="button" onPress={onShare} style={styles.share}>
          <Image source={{ uri: shareIcon }} style={styles.shareIcon} />
          <Text style={styles.shareText}>分享</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 35 is half its side of 70, which makes it round.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: pxToDp(30) },
  back: { width: pxToDp(56), height: pxToDp(56) },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: pxToDp(20) },
  avatar: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), marginRight: pxToDp(12) },
  authorName: { fontSize: pxToDp(34), color: '#333' },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareIcon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(8) },
  shareText: { fontSize: pxToDp(32), color: '#FF964A' },
});
