// A page that holds the media pieces side by side for the browser test.
import React, { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect, Provider } from 'react-redux';
import { staticUrls } from '../../src/net/staticUrls';
import { dispatch, pick, store, type AppState } from '../../src/store/store';
import { setShowTips, setTtsStatus, type TtsStatus } from '../../src/store/ttsActions';
import { AudioPlayer } from '../../src/media/audio/AudioPlayer';
import { WrongAnswerAudio } from '../../src/media/audio/WrongAnswerAudio';
import { VideoPlayer } from '../../src/media/video/VideoPlayer';
import { RichHtmlText } from '../../src/media/html/RichHtmlText';
import { richShowViewNew as RichShowViewNew } from '../../src/media/html/richShowViewNew';
import { GreatAnimation } from '../../src/exercise/modals/GreatAnimation';
import { GlobalOverlays } from '../../src/app/GlobalOverlays';

/**
 * Declared globally so that window.media type-checks both here and in code the browser test
 * evaluates inside the page.
 */
declare global {
  interface Window {
    media: HTMLMediaElement[];
  }
}

// Every element that is asked to play, so the test can read what sounds.
window.media = [];
/**
 * The native play is kept before the prototype is replaced; calling this.play() inside the wrapper
 * would call the wrapper again without end.
 */
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function recordingPlay(this: HTMLMediaElement) {
  // An element enters the list once, at its first play, so the list gives the order of first plays
  // and not their number: playing A, B, A leaves [A, B].
  if (!window.media.includes(this)) window.media.push(this);
  // The native promise is handed back, so a player that waits for it or catches a refused start
  // behaves as without the wrapper.
  return play.call(this);
};

/**
 * The query picks one group of pieces: ?show=video gives the video button, no parameter gives the
 * audio group, and an unknown value draws none of them.
 */
const show = new URLSearchParams(window.location.search).get('show') ?? 'audio';

/**
 * The tap goes through the store and not through local state: setShowTips(true) changes showTips,
 * connect draws again, and GlobalOverlays receives it. Once status.canUse is true a tap does
 * nothing.
 */
const Tips = connect((state: AppState) => ({
  showTips: pick(state, 'tts', 'showTips'),
  status: pick(state, 'tts', 'statusData'),
}))(({ showTips, status }: { showTips: boolean; status: TtsStatus }) => (
  <>
    <TouchableOpacity onPress={() => (status.canUse ? undefined : dispatch(setShowTips(true)))}>
      <Text>{status.canUse ? '朗读(可用)' : '朗读'}</Text>
    </TouchableOpacity>
    <GlobalOverlays showTips={showTips} closeTips={() => dispatch(setShowTips(false))} />
  </>
));

// As study screens do: the player opens on a tap, which also lets the browser start its sound.
function VideoButton() {
  // Closing takes the player out of the tree, so opening it again mounts a new one.
  const [open, setOpen] = useState(false);
  return open ? (
    <View style={{ width: 960, height: 540 }}>
      <VideoPlayer fileUrl="video/lesson_sample.mp4" hideVideoShow={() => setOpen(false)} />
    </View>
  ) : (
    <TouchableOpacity onPress={() => setOpen(true)}>
      <Text>看视频</Text>
    </TouchableOpacity>
  );
}

function Harness() {
  // Runs once after the first drawing, so Tips may draw with the store's initial status before
  // this one arrives.
  useEffect(() => dispatch(setTtsStatus()), []);
  return (
    <Provider store={store}>
      <View style={{ flex: 1, padding: 20 }}>
        {show === 'audio' ? (
          <>
            <AudioPlayer audioUri={`${staticUrls.baseURL}audio/dovanta/sentence/kaiji.mp3`}>
              <Text>第一段</Text>
            </AudioPlayer>
            <AudioPlayer audioUri={`${staticUrls.baseURL}audio/test_me_finish.mp3#`}>
              <Text>第二段</Text>
            </AudioPlayer>
            <Tips />
          </>
        ) : null}
        {show === 'video' ? <VideoButton /> : null}
        {show === 'views' ? (
          <>
            <WrongAnswerAudio diagnose_notes_audio="audio/start.wav" />
            <RichHtmlText value={'<p>红色的<font color="#ff0000">花</font></p><img src="x.png" onerror="window.ran=1">'} size={40} />
            <View style={{ width: 400 }}>
              <RichShowViewNew value={'<div id="yuanti"><ruby>花<rp>(</rp><rt>huā</rt><rp>)</rp></ruby></div>'} size={4} />
            </View>
            <GreatAnimation />
          </>
        ) : null}
      </View>
    </Provider>
  );
}

// The name given here must be the one runApplication uses, and registration has to come first.
AppRegistry.registerComponent('media', () => Harness);
AppRegistry.runApplication('media', { rootTag: document.getElementById('root')! });
