import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../app/NavigationUtil';
import type { NavigationHandle, NavParams } from '../../../app/navigationCore';
import { RichHtmlStem } from '../../../exercise/helpModals/RichHtmlStem';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrl } from '../../../net/staticUrls';
import { audio, type Sound } from '../../../platform/audio';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../util/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { explainTitle, practiseTarget, readExplanation, recordTarget, type ExplainData, type Target } from './sentenceTree';

type Props = { navigation: NavigationHandle; route: { params?: NavParams }; user: UserRecord };
type State = { explain: string; audio: string; playing: boolean };

/** The explanation of a practice type or a category, its looping audio, and its practise and record buttons. */
export class SpeSentenceExplain extends Component<Props, State> {
  override state: State = { explain: '', audio: '', playing: false };
  private sound: Sound | undefined;
  private mounted = false;

  private get data(): ExplainData {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    httpClient
      .get(api.getinspect_explain, { params: { iid: this.data.iid, grade_code: this.props.user.checkGrade } })
      .then((reply) => {
        const explanation = readExplanation(reply.data);
        if (this.mounted && explanation) this.setState(explanation);
      })
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopAudio();
  }

  private stopAudio() {
    if (!this.sound) return;
    this.sound.stop();
    this.sound.release();
    this.sound = undefined;
    if (this.mounted) this.setState({ playing: false });
  }

  private readonly toggle = () => {
    if (this.sound) {
      if (this.state.playing) this.sound.pause();
      else this.sound.play();
      this.setState({ playing: !this.state.playing });
      return;
    }
    const source = staticUrl(this.state.audio);
    if (!source) return;
    const sound = audio.createSound(source, (error) => {
      if (error !== undefined || !this.mounted || this.sound !== sound) return;
      sound.setNumberOfLoops(-1);
      sound.play();
      this.setState({ playing: true });
    });
    this.sound = sound;
  };

  private open({ route, data }: Target) {
    this.stopAudio();
    this.props.navigation.navigate(route, { data });
  }

  override render() {
    const { explain, audio: path, playing } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.band}>
          <BackButton goBack={() => (this.stopAudio(), NavigationUtil.goBack(this.props))} top={pxToDp(24)} />
          <Text style={styles.title}>{explainTitle(this.data)}</Text>
        </View>
        <View style={styles.panel}>
          <ScrollView>
            {path ? (
              <Pressable accessibilityRole="button" accessibilityLabel={playing ? '停止' : '播放'} onPress={this.toggle} style={styles.toggle}>
                <Text style={styles.toggleText}>{playing ? '■' : '▶'}</Text>
              </Pressable>
            ) : null}
            <RichHtmlStem value={explain} width={pxToDp(1480)} />
          </ScrollView>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => this.open(recordTarget(this.data))} style={styles.button}>
            <Text style={styles.buttonText}>练习记录</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => this.open(practiseTarget(this.data))} style={styles.button}>
            <Text style={styles.buttonText}>开始练习</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF' },
  band: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center', backgroundColor: '#4A9BF5' },
  title: { fontSize: pxToDp(48), color: '#fff' },
  panel: { flex: 1, margin: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  toggle: { width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45), backgroundColor: '#FFB340', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(20) },
  toggleText: { fontSize: pxToDp(40), color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: pxToDp(120), paddingBottom: pxToDp(40) },
  button: { backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(24) },
  buttonText: { fontSize: pxToDp(40), color: '#fff' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeSentenceExplain);
