import React, { useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { TtsTipsModal } from '../../media/tts/TtsTipsModal';
import { ToastHost } from '../../platform/ToastHost';
import { SHOW_TTS_TIPS } from './TtsSpeakButton';

/**
 * What a chat window shows over itself: the text-to-speech tips its speak buttons ask for, and
 * the toasts (the app's toast layer lies under modals, and the note of a failed reply must show).
 */
export function ChatWindowNotes() {
  const [showTips, setShowTips] = useState(false);
  useEffect(() => {
    const listener = DeviceEventEmitter.addListener(SHOW_TTS_TIPS, () => setShowTips(true));
    return () => listener.remove();
  }, []);
  return (
    <>
      <TtsTipsModal visible={showTips} close={() => setShowTips(false)} />
      <ToastHost />
    </>
  );
}
