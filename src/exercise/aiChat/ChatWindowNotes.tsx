import React, { useEffect, useState } from 'react';
import { deviceEvents } from '../../platform/deviceEvents';
import { TtsTipsModal } from '../../media/tts/TtsTipsModal';
import { SHOW_TTS_TIPS } from './TtsSpeakButton';

/** The text-to-speech tips a chat window shows over itself when one of its speak buttons asks. */
export function ChatWindowNotes() {
  const [showTips, setShowTips] = useState(false);
  useEffect(() => {
    return deviceEvents.addListener(SHOW_TTS_TIPS, () => setShowTips(true));
  }, []);
  return <TtsTipsModal visible={showTips} close={() => setShowTips(false)} />;
}
