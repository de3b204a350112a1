import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../app/NavigationUtil';
import type { NavigationHandle } from '../../../app/navigationCore';
import { RichHtmlStem } from '../../../exercise/helpModals/RichHtmlStem';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrl } from '../../../net/staticUrls';
import { audio, type Sound } from '../../../platform/audio';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import { readExplanation } from '../replies';

type Props = { navigation: NavigationHandle; route: { params?: { data?: { name?: unknown } } } };
type State = { intro: string; audio: string; playing: boolean };

/** The older path's explanation of one category, with a looping help audio. */
export default class ChineseDailySpeReadingExplain extends Component<Props, State> {
  override state: State = { intro: '', audio: '', playing: false };
  private sound: Sound | undefined;
  private mounted = false;

  private get name(): string {
    const name = this.props.route.params?.data?.name;
    return typeof name === 'string' ? name : '';
  }

  override componentDidMount() {
    this.mounted = true;
    httpClient
      .get(api.chinesDailySpeReadingExplain, { params: { name: this.name } })
      .then((reply) => {
        const explanation = readExplanation(reply.data);
        if (this.mounted && explanation) this.setState({ intro: explanation.intro, audio: explanation.audio });
      })
      .catch(() => undefined);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopAudio();
  }

  private stopAudio() {
    this.sound?.stop();
    this.sound?.release();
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

  private readonly practise = () => {
    this.stopAudio();
    NavigationUtil.toChineseDailySpeReadingExercise({ navigation: this.props.navigation, data: { name: this.name } });
  };

  // Where this button leads is ours to choose: the category's records of the reading course.
  private readonly records = () => {
    this.stopAudio();
    NavigationUtil.toNewReadingRecord({ navigation: this.props.navigation, data: { has_record: true, type: 'spe', name: this.name, module: '2' } });
  };

  override render() {
    const { intro, audio: path, playing } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.band}>
          <BackButton goBack={() => (this.stopAudio(), NavigationUtil.goBack(this.props))} top={pxToDp(24)} />
          <Text style={styles.title}>{`能力提升宝典：${this.name}类文章阅读`}</Text>
        </View>
        <View style={styles.panel}>
          {path ? (
            <Pressable accessibilityRole="button" accessibilityLabel={playing ? '停止' : '播放'} onPress={this.toggle} style={styles.toggle}>
              <Text style={styles.toggleText}>{playing ? '■' : '▶'}</Text>
            </Pressable>
          ) : null}
          <ScrollView>
            <RichHtmlStem value={intro} width={1700} />
          </ScrollView>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={this.records} style={styles.button}>
            <Text style={styles.buttonText}>答题记录</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.practise} style={styles.button}>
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
  toggle: { width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45), backgroundColor: '#FFB340', alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: pxToDp(40), color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: pxToDp(120), paddingBottom: pxToDp(40) },
  button: { backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(24) },
  buttonText: { fontSize: pxToDp(40), color: '#fff' },
});
