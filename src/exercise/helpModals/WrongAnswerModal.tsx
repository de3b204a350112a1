/*
 * Draws the card shown after a wrong answer and decides how up to three audios are offered. The
 * knowledge-point audio has its own button. A note audio brings up the WrongAnswerAudio queue,
 * which also receives the stem audio; a stem audio without a note audio makes the explanation text
 * itself the play area. render makes that choice and passes the resolved stem address to
 * renderExplanation. The card's button runs close, which uses the player kept from onRef.
 */
import React, { Component } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { WrongAnswerAudio } from '../../media/audio/WrongAnswerAudio';
import { RichTextView } from '../../ui/richText/RichTextView';
import { withSpacedAnnotations } from '../../ui/richText/richTextMarkup';
import { TwoToneButton } from '../../ui/widgets/TwoToneButton';
import { getIsTablet, pxToDp, pxToDpWidthLs } from '../../util/tools';
import { ExplanationAudioButton } from './ExplanationAudioButton';
import wrongIcon from './img/wrongIcon.svg';
import type { ExplanationModalProps } from './explanationModalProps';

export type WrongAnswerModalProps = ExplanationModalProps & {
  /**
   * Its presence alone brings up the queue and moves the card to the right.
   */
  diagnose_notes_audio?: string;
  /**
   * Handed to the queue unresolved; only without a note audio is it resolved here, for the
   * explanation text.
   */
  stem_explain_audio?: string;
  /**
   * An empty label counts as absent, and the button then reads "再来一次".
   */
  btnTxt?: string;
};

/**
 * Room kept free at the left of the frame for the queue, which is positioned absolutely and takes
 * no space itself. With the card's 1360 the frame becomes 360 + 1360 = 1720 wide, in units before
 * pxToDp.
 */
const QUEUE_SHIFT = 360;

/** After a wrong answer: the note of the chosen option, the knowledge point and their audio. */
export class WrongAnswerModal extends Component<WrongAnswerModalProps> {
  /**
   * Read once for each instance; it selects the height scale in render.
   */
  private readonly phone = !getIsTablet();
  /**
   * Filled through onRef of the audio button, so it stays undefined when the explanation has no
   * audio.
   */
  private explanationPlayer: AudioPlayer | undefined;

  /**
   * Pausing comes first, while the player is still mounted; goback leads the host to set status
   * false, and render then removes the whole modal.
   */
  private readonly close = () => {
    this.explanationPlayer?.pausedEvent();
    this.props.goback();
  };

  /**
   * Expects an address already resolved, or undefined for plain text. At rate 0.75 a clip of 3
   * seconds takes 4.
   */
  private renderExplanation(html: string, stemAudio: string | undefined) {
    const text = <RichTextView value={withSpacedAnnotations(html)} width={pxToDp(1200)} size={2} />;
    if (!stemAudio) return text;
    return (
      <AudioPlayer audioUri={stemAudio} rate={0.75}>
        {text}
      </AudioPlayer>
    );
  }

  override render() {
    const { status, diagnose_notes, knowledgepoint_explanation, audio, diagnose_notes_audio, stem_explain_audio, btnTxt } =
      this.props;
    // Hidden means that nothing is rendered, so the players inside are unmounted, while this
    // instance and its fields remain.
    if (!status) return null;
    const note = diagnose_notes ?? '';
    // The queue plays the note audio: it stands whenever there is one, with or without the
    // stem-explanation audio, so that a note audio can always be heard.
    const queued = Boolean(diagnose_notes_audio);
    // With a note audio this stays undefined even if a stem audio exists, because the queue
    // already plays it and the text must not become a second player for it.
    const stemAudio = !queued ? staticUrl(stem_explain_audio) : undefined;
    // The frame is taller than the card, by 30 on phones and 60 on tablets in their own scales,
    // since the button hangs below the card: it is 128 high and placed 64 under the edge, so half
    // of it sticks out.
    const frameHeight = this.phone ? pxToDpWidthLs(610) : pxToDp(1000);
    const cardHeight = this.phone ? pxToDpWidthLs(580) : pxToDp(940);
    return (
      <Modal transparent animationType="fade" visible supportedOrientations={['portrait', 'landscape']} onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View style={[styles.frame, { height: frameHeight, paddingLeft: queued ? pxToDp(QUEUE_SHIFT) : 0 }]}>
            {queued ? (
              <View style={styles.queue}>
                <WrongAnswerAudio diagnose_notes_audio={diagnose_notes_audio} stem_explain_audio={stem_explain_audio} />
              </View>
            ) : null}
            <View style={[styles.card, { height: cardHeight }]}>
              {note ? (
                <View style={styles.heading}>
                  <Image source={{ uri: wrongIcon }} style={styles.headingIcon} />
                  <Text style={styles.headingText}>答案不对哦</Text>
                </View>
              ) : null}
              <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
                {note ? (
                  <View style={styles.noteBox}>
                    <Text style={styles.noteTitle}>答案解析:</Text>
                    <Text style={styles.noteText}>{note}</Text>
                  </View>
                ) : null}
                <Text style={styles.title}>知识点讲解：</Text>
                <ExplanationAudioButton audio={audio} onRef={(player) => (this.explanationPlayer = player)} />
                {this.renderExplanation(knowledgepoint_explanation ?? '', stemAudio)}
              </ScrollView>
              <TwoToneButton
                txt={btnTxt || '再来一次'}
                clickBtn={this.close}
                styleObj={{
                  width: pxToDp(432), height: pxToDp(128), borderRadius: pxToDp(64), bgColor: '#FF964A', bottomColor: '#F07C39',
                  fontSize: pxToDp(48),
                }}
                otherStyle={styles.button}
              />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The queue overlaps the card's layer, hence its zIndex. scroll has a fixed height, so a long
 * explanation scrolls inside the card and leaves its height unchanged.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', alignItems: 'center', justifyContent: 'center' },
  frame: { flexDirection: 'row', alignItems: 'flex-start' },
  queue: { position: 'absolute', left: 0, bottom: 0, zIndex: 1 },
  card: {
    width: pxToDp(1360), backgroundColor: '#fff', borderRadius: pxToDp(60), paddingHorizontal: pxToDp(80),
    paddingTop: pxToDp(40), alignItems: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(20) },
  headingIcon: { width: pxToDp(66), height: pxToDp(66), marginRight: pxToDp(16) },
  headingText: { fontSize: pxToDp(64), color: '#475266' },
  scroll: { height: pxToDp(668), flexGrow: 0, alignSelf: 'stretch' },
  scrollContent: { paddingBottom: pxToDp(40) },
  noteBox: { backgroundColor: '#F5F6FA', borderRadius: pxToDp(30), padding: pxToDp(30), marginBottom: pxToDp(30) },
  noteTitle: { fontSize: pxToDp(40), color: '#475266', marginBottom: pxToDp(10) },
  noteText: { fontSize: pxToDp(40), color: '#475266' },
  title: { fontSize: pxToDp(40), color: '#475266', marginBottom: pxToDp(20) },
  button: { position: 'absolute', bottom: -pxToDp(64), alignSelf: 'center' },
});
