/*
 * Collects grade, term, title and photos and posts them together, then tells its owner through
 * uplodDown. Photos come from pickImages, which may need time to scale them; an upload tapped
 * meanwhile is remembered in sendWhenReady and started by the photo handler once they are ready.
 * The photos are shown through object URLs, which this component has to release itself. After a
 * failed upload the fields and photos stay as they were, so the pupil can tap again.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { pickImages } from '../../../platform/imagePicker';
import { toast } from '../../../platform/toast';
import { isSuccess } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { SentenceSelectPicker } from '../../sentences/dropdown/SentenceSelectPicker';
import { CHOOSE_FIRST, DEFAULT_TITLE, GRADES, readyToSend, TERMS, UPLOAD_FAILED, uploadBody, type UploadPhoto } from './uploadForm';

/**
 * Called after a reply that counts as success, and not after a refusal or a lost connection.
 */
type Props = { uplodDown: () => void };
type State = {
  imgList: UploadPhoto[];
  articleName: string;
  grade_code: string;
  term_code: string;
  showTip: boolean;
  choosing: boolean;
  sending: boolean;
  /** Chosen photos are still being scaled. */
  preparing: boolean;
  /** "上传作文" was tapped while they were: the upload goes once they are ready. */
  sendWhenReady: boolean;
};

const PREPARING_TEXT = '正在准备照片…';
const SEND_WHEN_READY_TEXT = '照片准备好后就上传…';

/**
 * How long the "choose first" tip stays, in milliseconds, counted from the latest tap.
 */
const TIP_MS = 2000;

/** Grade, term, title and photos of a composition on paper, sent as one multipart upload. */
export class UploadArticleForm extends Component<Props, State> {
  /**
   * Grade and term start empty and are filled when a picker reports a value, while the title
   * already holds a default. A pupil may therefore leave the title alone.
   */
  override state: State = { imgList: [], articleName: DEFAULT_TITLE, grade_code: '', term_code: '', showTip: false, choosing: false, sending: false, preparing: false, sendWhenReady: false };
  /**
   * Picking, the tip timer and the upload can all finish after the dialog has closed; each checks
   * this flag before touching state.
   */
  private mounted = false;
  private tipTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.tipTimer);
    // An object URL keeps its image in memory until it is revoked, even when nothing shows it any
    // more, so the photos still listed are released here.
    for (const photo of this.state.imgList) URL.revokeObjectURL(photo.uri);
  }

  // The browser asks for nothing before its file picker; the camera opens from the same input.
  private readonly photo = (camera: boolean) => {
    // The source sheet closes before the picker opens, so a cancelled pick returns to the plain
    // form.
    this.setState({ choosing: false });
    // Handed to pickImages to be called when it starts preparing photos; the flag is cleared
    // below, whatever the pick brought.
    const preparing = () => this.mounted && this.setState({ preparing: true });
    void pickImages({ camera, preparing }).then((photos) => {
      if (!this.mounted) return;
      // Read after the wait, not before it: a tap on the upload button during scaling sets
      // sendWhenReady, and only a late read sees it.
      const { sendWhenReady, imgList } = this.state;
      // A new pick replaces the old photos instead of adding to them: with three listed and two
      // picked, two remain and the three old URLs are released. An empty pick changes nothing, so
      // the old URLs must stay valid.
      if (photos.length > 0) for (const old of imgList) URL.revokeObjectURL(old.uri);
      const ready = { preparing: false, sendWhenReady: false, imgList: photos.length > 0 ? photos : imgList };
      // The upload starts from the setState callback, when preparing is false and the new imgList
      // is in place. Called directly, uploadMP3 could still see preparing as true and merely queue
      // itself again. The local sendWhenReady is tested because the one in state has just been
      // reset.
      this.setState(ready, () => sendWhenReady && this.uploadMP3());
    });
  };

  private remove(index: number) {
    this.setState((state) => ({ imgList: state.imgList.filter((_, i) => i !== index) }));
  }

  /**
   * The order of the checks matters. A running upload swallows the tap; then missing fields are
   * reported at once, even while photos are being scaled; only a complete form is queued or sent.
   * A queued upload passes through all of them again, so a title emptied in the meantime brings up
   * the tip instead of a request.
   */
  private readonly uploadMP3 = () => {
    const { imgList, articleName, grade_code, term_code, sending, preparing } = this.state;
    if (sending) return;
    if (!readyToSend({ articleName, grade_code, term_code })) {
      // Restarts the full two seconds. With taps at 0 and 1500 ms, the tip goes at 3500 ms; with
      // the first timer left running it would vanish at 2000 ms, half a second after the second
      // tap.
      clearTimeout(this.tipTimer);
      this.setState({ showTip: true });
      this.tipTimer = setTimeout(() => this.mounted && this.setState({ showTip: false }), TIP_MS);
      return;
    }
    // sent now, it would go without the photos being scaled
    if (preparing) return this.setState({ sendWhenReady: true });
    // Set before the request starts and cleared in finally, on success and failure alike, so that
    // a failed upload does not block the next try.
    this.setState({ sending: true });
    httpClient
      .post(api.uploadComposition, uploadBody(imgList, { articleName, grade_code, term_code }))
      .then((reply) => {
        // Success usually makes the owner close the dialog, which is why the finally step below
        // checks mounted before its setState.
        if (isSuccess(reply.data)) return this.props.uplodDown();
        // Reached when the server did answer but the reply does not count as success; failed
        // requests go to the catch below and show the same text.
        toast.show(UPLOAD_FAILED);
      })
      // A refusal or a lost connection is a failed upload too, and the pupil is told so.
      .catch(() => toast.show(UPLOAD_FAILED))
      .finally(() => this.mounted && this.setState({ sending: false }));
  };

  override render() {
    // The two waiting texts depend on both flags: preparing decides whether one is shown,
    // sendWhenReady which one, so the pupil can see that an early tap was noted.
    const { imgList, articleName, showTip, choosing, preparing, sendWhenReady } = this.state;
    return (
      <View style={styles.form} testID="upload-form">
        <View style={styles.row}>
          <Text style={styles.label}>年级：</Text>
          <View testID="upload-grade"><SentenceSelectPicker options={GRADES} selectItem={(o) => this.setState({ grade_code: String(o.value) })} subject="chinese" /></View>
          <Text style={styles.label}>学期：</Text>
          <View testID="upload-term"><SentenceSelectPicker options={TERMS} selectItem={(o) => this.setState({ term_code: String(o.value) })} subject="chinese" /></View>
          <Text style={styles.label}>作文名：</Text>
          <TextInput style={styles.input} value={articleName} onChangeText={(text) => this.setState({ articleName: text })} accessibilityLabel="作文名" />
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.setState({ choosing: true })}>
            <Text style={styles.buttonText}>选择照片</Text>
          </Pressable>
        </View>
        {showTip ? <Text style={styles.tip}>{CHOOSE_FIRST}</Text> : null}
        {choosing ? (
          <View style={styles.sheet} testID="photo-source">
            <Text style={styles.sheetTitle}>请选择图片来源</Text>
            <Pressable accessibilityRole="button" onPress={() => this.photo(true)}><Text style={styles.sheetItem}>拍照</Text></Pressable>
            <Pressable accessibilityRole="button" onPress={() => this.photo(false)}><Text style={styles.sheetItem}>相册图片</Text></Pressable>
            <Pressable accessibilityRole="button" onPress={() => this.setState({ choosing: false })}><Text style={styles.sheetItem}>取消</Text></Pressable>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.photos}>
          {imgList.map((photo, i) => (
            <View key={photo.uri} style={styles.photo} testID="upload-photo">
              <Image source={{ uri: photo.uri }} style={styles.picture} />
              <Pressable accessibilityRole="button" onPress={() => this.remove(i)}><Text style={styles.remove}>删除</Text></Pressable>
            </View>
          ))}
        </ScrollView>
        {preparing ? <Text style={styles.preparing} accessibilityRole="alert">{sendWhenReady ? SEND_WHEN_READY_TEXT : PREPARING_TEXT}</Text> : null}
        <Pressable accessibilityRole="button" style={[styles.button, styles.send]} onPress={this.uploadMP3}>
          <Text style={styles.buttonText}>上传作文</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The zIndex on row lifts it above the siblings that follow, so that anything a picker draws
 * beyond the row lies over the photos and not behind them.
 */
const styles = StyleSheet.create({
  form: { flex: 1, padding: pxToDp(40) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', zIndex: 2 },
  label: { fontSize: pxToDp(34), color: '#475266', marginLeft: pxToDp(20) },
  input: { width: pxToDp(360), height: pxToDp(80), borderWidth: 1, borderColor: '#E8B878', borderRadius: pxToDp(16), paddingHorizontal: pxToDp(16), fontSize: pxToDp(32) },
  button: { backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(36), paddingVertical: pxToDp(16), marginLeft: pxToDp(30) },
  buttonText: { fontSize: pxToDp(34), color: '#fff' },
  tip: { fontSize: pxToDp(32), color: '#FC6161', marginTop: pxToDp(16) },
  sheet: { alignSelf: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(30), marginTop: pxToDp(20), alignItems: 'center' },
  sheetTitle: { fontSize: pxToDp(34), color: '#999', marginBottom: pxToDp(16) },
  sheetItem: { fontSize: pxToDp(38), color: '#333', paddingVertical: pxToDp(14) },
  photos: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: pxToDp(20) },
  photo: { margin: pxToDp(16), alignItems: 'center' },
  picture: { width: pxToDp(400), height: pxToDp(400) },
  remove: { fontSize: pxToDp(32), color: '#FC6161', marginTop: pxToDp(8) },
  preparing: { alignSelf: 'center', fontSize: pxToDp(32), color: '#B75416' },
  send: { alignSelf: 'center', marginTop: pxToDp(20) },
});
