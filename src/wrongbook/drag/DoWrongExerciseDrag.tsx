/*
 * Turns the exercise in the route's `data` into draggable stroke pictures, a growing row of answer
 * slots and a dialog with the order picture. A release runs `onDrop`, which measures the slots,
 * picks one with `dropSlot` and stores the picture with `placed`. The finish button runs
 * `nextTopic`, which judges the stored keys: a right answer starts the praise pause, a wrong one
 * opens the dialog, and both clear the row. `slotViews` and `dropLine` must agree by index, since
 * a measured box is matched to its slot by position alone.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { DraggableImage, type ImageDrop } from '../../exercise/chineseItem/DraggableImage';
import { RichHtmlStem } from '../../exercise/helpModals/RichHtmlStem';
import { staticUrl } from '../../net/staticUrls';
import { PraisePause } from '../../exercise/submission/praisePause';
import { toast } from '../../platform/toast';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { pxToDp } from '../../util/tools';
import help from '../img/help.svg';
import {
  SLOT_GAP, SLOT_SIZE, answerKeys, dropSlot, isRightOrder, placed, strokePictures, type AnswerSlot, type SlotRect, type StrokePicture,
} from './strokeOrder';

type Props = ScreenProps<'DoWrongExerciseDrag'>;
/**
 * `dropLine` ends in an empty slot for the next picture, `visible` opens the order dialog, and
 * `praising` blocks touches on the page.
 */
type State = { dropLine: AnswerSlot[]; visible: boolean; praising: boolean };
type Measurable = { measureInWindow?: (done: (x: number, y: number, width: number, height: number) => void) => void };

const RIGHT_TEXT = '恭喜你答对了 !!!';
const EMPTY_TEXT = '请选择答案';

/** Where a slot is on the screen now (scrolling included), or nowhere when it cannot be measured. */
function measured(view: Measurable | null | undefined): Promise<SlotRect | undefined> {
  // A slot that cannot be measured resolves to undefined instead of rejecting, so `Promise.all`
  // still completes and `onDrop` decides what to do.
  return new Promise((resolve) => {
    if (!view?.measureInWindow) return resolve(undefined);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/** A stroke-order exercise redone by dragging the stroke pictures into slots; practice only, nothing is sent. */
export default class DoWrongExerciseDrag extends Component<Props, State> {
  /**
   * Field initialisers run from top to bottom, so this must stay above the fields that read it.
   * Without route data it is an empty object, and the fields are checked where they are used.
   */
  private readonly data = this.props.route.params?.data ?? {};
  /**
   * Keys are given before pictures without a usable URL are dropped, so the rest keep their place
   * in the server's list. If the middle one of three goes, the keys left are '0' and '2', while
   * the array indexes are 0 and 1.
   */
  private readonly orderImgArr: StrokePicture[] = strokePictures(this.data.strokes_image)
    .flatMap((picture) => {
      const url = staticUrl(picture.url);
      return url ? [{ ...picture, url }] : [];
    });
  /**
   * Counts the strokes before that filtering, because the order is read against the full number.
   * With a count of two, key 2 in '021' would be refused.
   */
  private readonly strokes = strokePictures(this.data.strokes_image).length;
  /**
   * Filled by the slot refs. The array does not shrink when the row is reset, so readers must cut
   * it to the length of `dropLine`.
   */
  private readonly slotViews: Array<Measurable | null> = [];
  private mounted = false;
  /**
   * Whatever the pause passes to `show` becomes `praising`.
   */
  private readonly praise = new PraisePause({ show: (praising) => this.setState({ praising }), ms: 2000 });
  /**
   * The one empty slot is needed from the start: with no slot at all, `dropSlot` would return -1
   * for each drop.
   */
  override state: State = { dropLine: [{}], visible: false, praising: false };

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // The pause reports into this component's state, so it ends with the screen.
    this.praise.stop();
  }

  /**
   * `indexImg` is an index into `orderImgArr`, not a stroke key. The drop point is compared with
   * window coordinates, so it has to be in the same system.
   */
  private readonly onDrop = ({ moveX, moveY, indexImg }: ImageDrop) => {
    const picture = this.orderImgArr[indexImg];
    if (!picture) return;
    const count = this.state.dropLine.length;
    void Promise.all(this.slotViews.slice(0, count).map(measured)).then((rects) => {
      // Measuring is asynchronous, so the screen may be gone by now. One unmeasured slot cancels
      // the whole drop, because leaving it out would shift the indexes of the slots after it.
      if (!this.mounted || rects.some((rect) => !rect)) return;
      const at = dropSlot(moveX, moveY, rects as SlotRect[]);
      if (at < 0) return;
      // The updater works on the row as it is when the update is applied, so a drop that finished
      // meanwhile is not overwritten.
      this.setState((state) => ({ dropLine: placed(state.dropLine, at, picture) }));
    });
  };

  /**
   * Judges the answer in place; no other exercise is opened. With no picture placed it only shows
   * a hint and leaves the state alone.
   */
  private readonly nextTopic = () => {
    const keys = answerKeys(this.state.dropLine);
    if (keys.length === 0) {
      toast.show(EMPTY_TEXT, 1);
      return;
    }
    // For the order '0213' with four strokes, the keys '0', '2', '1', '3' are right and '0', '1',
    // '2', '3' are wrong. An exercise without a readable order cannot be answered right.
    if (isRightOrder(keys, this.data.correct_order, this.strokes)) {
      toast.show(RIGHT_TEXT, 2);
      this.setState({ dropLine: [{}] });
      this.praise.start();
    } else {
      // Clearing the row and opening the dialog in one update shows the order picture before the
      // next try.
      this.setState({ dropLine: [{}], visible: true });
    }
  };

  /**
   * The index can serve as key because slots are added at the end or reset together, never
   * reordered. React calls the ref with null when a slot goes, which clears its entry.
   */
  private renderSlot(slot: AnswerSlot, i: number) {
    return (
      <View key={i} ref={(view) => { this.slotViews[i] = view as unknown as Measurable | null; }} testID="answer-slot" style={styles.slot}>
        {slot.url ? <Image source={{ uri: slot.url }} style={styles.picture} testID={`slot-picture-${slot.key}`} /> : null}
        <View style={styles.slotLine} />
      </View>
    );
  }

  override render() {
    const { dropLine, visible, praising } = this.state;
    // A value that is not text becomes '' first. When no URL results, the dialog still opens, just
    // without a picture.
    const orderPicture = staticUrl(typeof this.data.character_order_image === 'string' ? this.data.character_order_image : '');
    // While `praising` is true the page takes no touches, so neither a drag nor a second finish
    // can start during the pause.
    return (
      <View style={styles.page} pointerEvents={praising ? 'none' : 'auto'}>
        <PageHeader goBack={() => NavigationUtil.goBack(this.props)} />
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <RichHtmlStem value={typeof this.data.private_exercise_stem === 'string' ? this.data.private_exercise_stem : ''} width={1700} />
            <View style={styles.row}>
              {this.orderImgArr.map((picture, i) => (
                <View key={picture.key} style={styles.place} testID={`stroke-${picture.key}`}>
                  <Image source={{ uri: picture.url }} style={styles.picture} />
                  <DraggableImage imgUrl={picture.url} indexImg={i} _onPanResponderRelease={this.onDrop} />
                </View>
              ))}
            </View>
            <View style={styles.row}>{dropLine.map((slot, i) => this.renderSlot(slot, i))}</View>
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="笔顺" onPress={() => this.setState({ visible: true })} style={styles.help}>
            <Image source={{ uri: help }} style={styles.helpPicture} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.nextTopic} style={styles.done}>
            <Text style={styles.doneText}>完成</Text>
          </Pressable>
        </View>
        <Modal transparent visible={visible} onRequestClose={() => this.setState({ visible: false })}>
          <View style={styles.dim}>
            <View style={styles.dialog} testID="stroke-order-dialog">
              {orderPicture ? <Image source={{ uri: orderPicture }} style={styles.orderPicture} /> : null}
              <Pressable accessibilityRole="button" onPress={() => this.setState({ visible: false })} style={styles.close}>
                <Text style={styles.closeText}>关闭</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * Slots and stroke pictures are sized in plain points, not design units, because the drop reach in
 * `strokeOrder` is in points too. A slot is 2 points taller than its picture to leave room for the
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B4252', padding: pxToDp(30) },
  panel: { height: pxToDp(898), backgroundColor: '#fff', borderRadius: pxToDp(30) },
  scroll: { padding: pxToDp(48), paddingBottom: pxToDp(160) },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(40) },
  place: { width: SLOT_SIZE, height: SLOT_SIZE, marginRight: SLOT_GAP, marginBottom: SLOT_GAP },
  picture: { width: SLOT_SIZE, height: SLOT_SIZE },
  slot: { width: SLOT_SIZE, height: SLOT_SIZE + 2, marginRight: SLOT_GAP, marginBottom: SLOT_GAP, justifyContent: 'flex-end' },
  slotLine: { height: 2, backgroundColor: '#A86A33' },
  help: { position: 'absolute', top: pxToDp(48), right: pxToDp(48) },
  helpPicture: { width: pxToDp(64), height: pxToDp(64) },
  done: {
    position: 'absolute', bottom: pxToDp(48), right: pxToDp(48), backgroundColor: '#A86A33', borderRadius: pxToDp(40),
    paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(18),
  },
  doneText: { fontSize: pxToDp(40), color: '#fff' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 180, backgroundColor: '#fff', borderRadius: 12, alignItems: 'center', padding: 12 },
  orderPicture: { width: 150, height: 150 },
  close: { marginTop: 10, backgroundColor: '#A86A33', borderRadius: 14, paddingHorizontal: 24, paddingVertical: 6 },
  closeText: { color: '#fff', fontSize: 16 },
});
