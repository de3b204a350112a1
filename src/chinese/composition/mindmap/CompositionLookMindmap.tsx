/*
 * Shows the finished mind map of a task and lets the pupil complete the task from there. The map
 * is read on mounting; a tap on a box opens a popup with that node's lines. The exit button sends
 * a completion through a Submission, which holds a failed one for resending, and the screen leaves
 * only once a completion is accepted. The header's back button leaves without sending anything.
 * Unmounting disposes the submission, and its disposed flag also serves as the sign that late
 * replies must be dropped.
 */
import React, { Component } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { Submission } from '../../../exercise/submission/submission';
import { httpClient } from '../../../net/httpClient';
import { pick, type AppState } from '../../../store/store';
import { TwoToneButton } from '../../../ui/widgets/TwoToneButton';
import { pxToDp } from '../../../util/tools';
import { emitComposition } from '../compositionEvents';
import { saveAccepted } from '../compositionReplies';
import type { Fields } from '../compositionTypes';
import { ChineseMindOverview } from './ChineseMindOverview';
import { closeFrom } from './closeFrom';
import { MapScreenFrame } from './MapScreenFrame';
import type { MindMap } from './mindMapNode';
import { readWholeMap } from './mindMapReplies';
import { closingEvent, exitMove, exitRequest, popupLines, wholeMapLoad } from './mindMapRoad';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'CompositionLookMindmap'> & { has_record: unknown };
/**
 * An empty list stands both for a map not yet loaded and for one that failed; the failed flag
 * tells the two apart.
 */
type State = { list: MindMap; islook: boolean; visible: boolean; msg: string[]; failed?: boolean };

/**
 * Gives the buttons of this screen one size, so that only the three colours vary.
 */
const pill = (bgColor: string, bottomColor: string, fontColor: string) => ({
  width: pxToDp(280), height: pxToDp(120), bgColor, bottomColor, fontColor, fontSize: pxToDp(40),
});

/** The whole mind map of a task; "退出" tells the server it is complete and leaves the task. */
class CompositionLookMindmap extends Component<Props, State> {
  /**
   * Read once when the screen is created and used for every request, so load, completion and exit
   * all concern the same task.
   */
  private readonly data: RouteData<'CompositionLookMindmap'> = this.props.route.params?.data ?? {};
  override state: State = { list: {}, islook: false, visible: false, msg: [] };
  // One completion in flight at a time; a failed one is kept and the next "退出" sends it again.
  private readonly completion = new Submission<Fields>({
    scope: 'CompositionLookMindmap',
    // The path is worked out when sending, while the body is the one handed to save, so a kept
    // body can go out again as it was.
    send: (body) => {
      const { path } = exitRequest(this.data);
      return httpClient.post(path, body);
    },
    // An answer from the server is not enough: its data must also pass saveAccepted. A reply
    // without data is passed on as undefined rather than throwing here.
    accepted: (reply) => saveAccepted((reply as { data?: unknown } | undefined)?.data),
    // The submission's condition lives outside React state, so the failure notice would not appear
    // or vanish without this forced render.
    changed: () => this.forceUpdate(),
    // Leaving after a resend happens here, which is why complete returns without leaving once it
    // has retried.
    resaved: () => this.leave(),
  });

  override componentDidMount() {
    // Opened before the load, whose replies are dropped as soon as the submission counts as
    // disposed.
    this.completion.open();
    this.load();
  }

  // a completion of this map an earlier visit kept is the one at hand: 退出 and 重新保存 send it, never a second one
  override componentDidUpdate() {
    // Runs after every render, including those forced by the submission itself.
    this.completion.takeUp(this.completionItem);
  }

  /**
   * Names the completion by its task, for example complete:7 for an st_id of 7, so a kept
   * completion is matched to its own map and not to another one.
   */
  private get completionItem() {
    return `complete:${String(exitRequest(this.data).body.st_id)}`;
  }

  override componentWillUnmount() {
    this.completion.dispose();
    // Sent however the screen is left, by back, by exit or by being closed from elsewhere, because
    // it hangs on unmounting and not on a button.
    emitComposition(closingEvent(this.props.has_record));
  }

  /**
   * An arrow field, because it is also handed out as a callback: to the retry notice and, as
   * updata, to the screen where the map is written again.
   */
  private readonly load = () => {
    // Path and query both derive from the task data, so a repeated load asks for the same map and
    // picks up whatever has changed on the server.
    const { path, query } = wholeMapLoad(this.data);
    this.setState({ failed: false });
    // a map that did not come is told with 重新加载, never as an empty page
    showRead('CompositionLookMindmap', httpClient.get(path, { params: query }), readWholeMap,
      (list) => this.setState({ list, islook: this.data.islookmap === true }), () => !this.completion.disposed, () => this.setState({ failed: true }));
  };

  private readonly exit = () => this.completion.press(() => void this.complete(), 'exit');

  // a kept completion goes again unchanged, alone (a second one would tell the server twice), and leaves once through
  private async complete() {
    if (this.completion.kept) {
      // The outcome needs no check here: success leaves through resaved, and failure leaves the
      // pupil on the screen.
      await this.completion.retry();
      return;
    }
    const outcome = await this.completion.save(this.completionItem, exitRequest(this.data).body);
    // Saving may finish after the pupil has already gone back; without the disposed test the
    // screen would then navigate a second time.
    if (outcome.kind === 'saved' && !this.completion.disposed) this.leave();
  }

  /**
   * Goes back a single step or closes from the screen known by homeKey, depending on how the task
   * was entered.
   */
  private readonly leave = () => {
    if (exitMove(this.data) === 'back') this.back();
    else closeFrom(this.props.navigation, this.data.homeKey);
  };

  private readonly back = () => NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  override render() {
    const { list, islook, visible, msg } = this.state;
    const { navigation } = this.props;
    // Without a map the header gets no exit button, so a task cannot be completed from there
    // before its map has been shown.
    const empty = Object.keys(list).length === 0;
    return (
      <MapScreenFrame title="思维导图" onBack={this.back} right={empty ? undefined : { txt: '退出', onPress: this.exit }}>
        {empty && this.state.failed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : (
          <ScrollView style={styles.map}>
            <ScrollView horizontal testID="mindmap-sideways">
              {empty ? null : <ChineseMindOverview mindmapping={list} _getData={(id) => this.setState({ visible: true, msg: popupLines(list, id) })} />}
            </ScrollView>
          </ScrollView>
        )}
        {this.data.isModel === true ? null : (
          <TwoToneButton txt="查看范文" styleObj={pill('#3FCB8E', '#2BAE75', '#fff')} otherStyle={[styles.corner, { right: pxToDp(100) }]}
            clickBtn={() => NavigationUtil.toCompositionModelArticle({ navigation, data: this.data })} />
        )}
        {islook ? (
          <TwoToneButton txt="重新创作" styleObj={pill('#fff', '#E7E7F2', '#FF964A')} otherStyle={[styles.corner, { right: pxToDp(400) }]}
            clickBtn={() => NavigationUtil.toCompositionWriteMindMap({ navigation, data: { ...this.data, updata: this.load } })} />
        ) : null}
        <SaveFailedNotice submission={this.completion} />
        <Modal transparent visible={visible}>
          <View style={styles.dim}>
            <View style={styles.popup}>
              <View style={styles.popupHead}><Text style={styles.popupHeadText}>思维导图</Text></View>
              <View style={styles.panel}>
                <ScrollView style={styles.inner}>
                  {msg.map((line, i) => <Text key={i} style={styles.line}>{line}</Text>)}
                </ScrollView>
              </View>
              <TwoToneButton txt="X" styleObj={pill('#FF964A', '#F07C39', '#fff')} clickBtn={() => this.setState({ visible: false })} />
            </View>
          </View>
        </Modal>
      </MapScreenFrame>
    );
  }
}

/**
 * Each corner button adds its own right offset. The first spans 100 to 380 from the edge with its
 * width of 280, so the second at 400 clears it by 20.
 */
const styles = StyleSheet.create({
  map: { flex: 1, marginLeft: 50, alignSelf: 'center' },
  corner: { position: 'absolute', bottom: pxToDp(100) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  popup: { width: pxToDp(1540), alignItems: 'center' },
  popupHead: { width: pxToDp(1080), height: pxToDp(140), backgroundColor: '#FF964A', borderTopLeftRadius: pxToDp(40), borderTopRightRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center' },
  popupHeadText: { fontSize: pxToDp(44), color: '#fff' },
  panel: { width: pxToDp(1080), height: pxToDp(600), backgroundColor: '#fff', padding: pxToDp(40), marginBottom: pxToDp(40), borderBottomLeftRadius: pxToDp(40), borderBottomRightRadius: pxToDp(40) },
  inner: { flex: 1, backgroundColor: '#F5F5FA', borderRadius: pxToDp(20), padding: pxToDp(30) },
  line: { fontSize: pxToDp(32), color: '#475266', marginBottom: pxToDp(12) },
});

export default connect((state: AppState) => ({ has_record: pick(state, 'Compositon', 'has_record') }))(CompositionLookMindmap);
