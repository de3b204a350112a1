/*
 * Shows a story's cover, name, tag and Chinese and English description, with a button that calls
 * `next`. The card supplies the first three at once; the description is requested on mounting and
 * again on retry. Its failure replaces only the two texts, so the reading can be started
 * regardless.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl } from '../../net/staticUrls';
import { getIsTablet, pxToDp } from '../../util/tools';
import type { SquareCard } from '../cards/cardLook';
import { SquareCardTag } from '../cards/SquareCardTag';
import { LoadFailedNotice, STORY_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { showRead } from '../../util/pageReload';
import { readStoryDesc, type StoryDesc } from './storyDesc';

/**
 * `next` is called on the start button without waiting for the description.
 */
type Props = { card: SquareCard; next: () => void };

/** The introduction of a graded English reading story, with the way into its reading. */
export class SquareStoryIntro extends Component<Props, { desc: StoryDesc; failed: boolean }> {
  /**
   * Empty texts stand in until the reply comes, so the layout is drawn at once with the
   * description blank.
   */
  override state = { desc: { zh: '', en: '' }, failed: false };
  /**
   * Handed to `showRead` as a function, so that it can be asked for its value when the reply
   * arrives and not when the request starts.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /** The introduction; one that does not come is told in its place with a way to ask again. */
  private readonly load = () => {
    // Removes the notice before asking again; the description texts take its place meanwhile.
    this.setState({ failed: false });
    // Passes on the request, the parser for its reply and what to do in either outcome. The
    // request is keyed by the card's `title_id`, not its `id`.
    showRead('SquareStoryIntro', httpClient.get(api.getStoryDesc, { params: { title_id: this.props.card.title_id } }), readStoryDesc,
      (desc) => this.setState({ desc }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const { card, next } = this.props;
    // Anything but a string counts as no picture; without an address the white frame is drawn
    // empty.
    const cover = staticUrl(typeof card.imgUrl === 'string' ? card.imgUrl : '');
    // The frame is tilted counter-clockwise, by 7 degrees on a tablet and 3 elsewhere.
    const turn = getIsTablet() ? '-7deg' : '-3deg';
    return (
      <View style={styles.body}>
        <View style={styles.frameBox}>
          <View style={[styles.frame, { transform: [{ rotate: turn }] }]}>{cover ? <Image source={{ uri: cover }} style={styles.cover} /> : null}</View>
        </View>
        <ScrollView style={styles.text} contentContainerStyle={styles.textContent}>
          <Text style={styles.name}>{String(card.name ?? '')}</Text>
          <SquareCardTag type={typeof card.module === 'string' ? card.module : undefined} fontStyle={styles.tag} />
          {this.state.failed ? (
            <View style={styles.failed}><LoadFailedNotice text={STORY_FAILED} onRetry={this.load} /></View>
          ) : (
            <>
              <Text style={styles.zh}>{this.state.desc.zh}</Text>
              <Text style={styles.en}>{this.state.desc.en}</Text>
            </>
          )}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={next} style={styles.start}>
          <Text style={styles.startText}>开始阅读</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The start button is positioned absolutely over the lower right corner. The 160 of bottom padding
 * in `textContent` lets the last lines scroll clear of it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(40) },
  frameBox: { width: pxToDp(640), alignItems: 'center', justifyContent: 'center' },
  frame: { width: pxToDp(520), height: pxToDp(520), backgroundColor: '#fff', padding: pxToDp(20), borderRadius: pxToDp(20) },
  cover: { width: '100%', height: '100%', borderRadius: pxToDp(12) },
  text: { flex: 1 },
  textContent: { paddingBottom: pxToDp(160) },
  name: { fontSize: pxToDp(52), fontWeight: 'bold', color: '#333' },
  tag: { fontSize: pxToDp(38) },
  failed: { marginTop: pxToDp(40) },
  zh: { fontSize: pxToDp(34), color: '#333', marginTop: pxToDp(20), lineHeight: pxToDp(52) },
  en: { fontSize: pxToDp(32), color: '#555', marginTop: pxToDp(20), lineHeight: pxToDp(48) },
  start: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(40), backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingVertical: pxToDp(22), paddingHorizontal: pxToDp(80) },
  startText: { fontSize: pxToDp(40), color: '#fff' },
});
