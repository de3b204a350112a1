import React, { Component } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { ChineseMindView } from './ChineseMindView';
import { MapScreenFrame, headerStyles } from './MapScreenFrame';
import { readMindMapReply } from './mindMapReplies';
import {
  afterReply, finishMove, firstLoad, isModelMode, leafOpen, modeOf, reload, type MapScreenState, type Request,
} from './mindMapRoad';
import { showRead } from '../../../util/pageReload';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'CompositionWriteMindMap'> & { user: UserRecord };
type State = MapScreenState & { showTitle: boolean; msgVisible: boolean; lookMsg: boolean; loadFailed: boolean };

/** One composition mind map worked through leaf by leaf, in creation, look or model mode. */
class CompositionWriteMindMap extends Component<Props, State> {
  private readonly data: RouteData<'CompositionWriteMindMap'> = this.props.route.params?.data ?? {};
  private readonly mode = modeOf(this.data);
  // a map made before is asked for by its record id, which its leaves are then opened with
  override state: State = {
    minmaplist: {}, st_id: (this.data.st_id as string | number | undefined) ?? 0, myCheck: { name: '', theme: '', struct: '' }, show_gold: '', showTitle: false, msgVisible: false, lookMsg: false, loadFailed: false,
  };
  private mounted = false;
  private lastRequest: Request | undefined;

  override componentDidMount() {
    this.mounted = true;
    this.load(firstLoad(this.mode, this.data, this.props.user));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private load(request: Request) {
    this.lastRequest = request;
    this.setState({ loadFailed: false });
    // a map that did not come is told with 重新加载, which asks for it again; a later read that fails leaves the map shown
    showRead('CompositionWriteMindMap', httpClient.get(request.path, { params: request.query }), readMindMapReply, (read) => {
      const { state, badge } = afterReply(this.state, read, request.path, this.mode);
      this.setState(state, () => badge && this.setState({ lookMsg: true }));
    }, () => this.mounted, () => this.setState({ loadFailed: true }));
  }

  private readonly retry = () => this.lastRequest && this.load(this.lastRequest);

  private readonly reloadMap = () => this.load(reload(this.mode, this.data, this.state.st_id));

  private readonly tapped = (id: string) => {
    const open = leafOpen(this.mode, this.data, this.state.minmaplist, id, this.state.st_id);
    if (open) NavigationUtil[open.operation]({ navigation: this.props.navigation, data: { ...open.data, updata: this.reloadMap } });
  };

  private readonly back = () => NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private readonly openWhole = () => {
    this.setState({ msgVisible: false });
    NavigationUtil.toCompositionLookMindmap({ navigation: this.props.navigation, data: { st_id: this.state.st_id, ...this.data } });
  };

  private readonly finish = () => {
    const move = finishMove(this.mode, this.state.show_gold);
    if (move === 'back') this.back();
    else if (move === 'unfinished') this.setState({ msgVisible: true });
    else this.openWhole();
  };

  override render() {
    const { minmaplist, showTitle, msgVisible, lookMsg, myCheck, loadFailed } = this.state;
    const model = isModelMode(this.mode);
    const title = model ? (
      <Text style={headerStyles.title}>思维导图</Text>
    ) : (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ showTitle: !showTitle })} style={styles.titleRow}>
        <Text style={headerStyles.title}>思维导图</Text>
        <Text style={styles.chevron}>{showTitle ? '︿' : '﹀'}</Text>
      </Pressable>
    );
    return (
      <MapScreenFrame title={title} onBack={this.back} right={{ txt: '完成', onPress: this.finish }}>
        {loadFailed && Object.keys(minmaplist).length === 0 ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.retry} /> : (
          <ScrollView style={styles.flex}>
            <ScrollView horizontal>
              <ChineseMindView mindmapping={minmaplist} _getData={this.tapped} />
            </ScrollView>
          </ScrollView>
        )}
        {model ? null : <MindMapChoiceSummary show={showTitle} myCheck={myCheck} close={() => this.setState({ showTitle: false })} />}
        <MindMapUnfinishedModal visible={msgVisible} todo={this.openWhole} cancel={() => this.setState({ msgVisible: false })} />
        <MessageModal visible={lookMsg} isGold title="" msg="" btnText="X" todo={() => this.setState({ lookMsg: false })} />
      </MapScreenFrame>
    );
  }
}

function MindMapChoiceSummary({ show, myCheck, close }: { show: boolean; myCheck: MapScreenState['myCheck']; close: () => void }) {
  if (!show) return null;
  return (
    <View style={[styles.summaryLayer, { top: pxToDp(Platform.OS === 'ios' ? 160 : 120) }]}>
      <Pressable accessibilityLabel="关闭" onPress={close} style={[StyleSheet.absoluteFill, styles.summaryDim]} />
      <View style={styles.triangle} />
      <View style={styles.summaryPanel}>
        {([['题目：', myCheck.name], ['中心思想：', myCheck.theme], ['结构：', myCheck.struct]] as const).map(([label, value]) => (
          <Text key={label} style={styles.summaryLine}>
            <Text style={styles.summaryLabel}>{label}</Text>
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
}

function MindMapUnfinishedModal({ visible, todo, cancel }: { visible: boolean; todo: () => void; cancel: () => void }) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.modalDim}>
        <View style={styles.modalPanel}>
          <Text style={styles.modalText}>请完成文章下所有的题目，才能查看答题记录哦！</Text>
          <View style={styles.modalButtons}>
            <Pressable accessibilityRole="button" onPress={cancel} style={styles.orangePill}>
              <Text style={styles.orangePillText}>继续答题</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={todo} style={styles.textButton}>
              <Text style={styles.textButtonText}>完成</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: pxToDp(12), fontSize: pxToDp(30), color: '#fff' },
  summaryLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  summaryDim: { backgroundColor: 'rgba(71, 82, 102, 0.5)' },
  triangle: {
    width: 0, height: 0, borderLeftWidth: pxToDp(20), borderRightWidth: pxToDp(20), borderBottomWidth: pxToDp(20),
    borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: '#fff',
  },
  summaryPanel: { width: pxToDp(652), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(36) },
  summaryLine: { fontSize: pxToDp(32), color: '#475266', marginBottom: pxToDp(16) },
  summaryLabel: { color: '#FF964A' },
  modalDim: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', alignItems: 'center', justifyContent: 'center' },
  modalPanel: { width: pxToDp(714), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(50), alignItems: 'center' },
  modalText: { fontSize: pxToDp(36), color: '#475266', textAlign: 'center', marginBottom: pxToDp(50) },
  modalButtons: { flexDirection: 'row', alignItems: 'center' },
  orangePill: { backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(50), height: pxToDp(90), justifyContent: 'center' },
  orangePillText: { fontSize: pxToDp(34), color: '#fff' },
  textButton: { marginLeft: pxToDp(60) },
  textButtonText: { fontSize: pxToDp(34), color: '#FF964A' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(CompositionWriteMindMap);
