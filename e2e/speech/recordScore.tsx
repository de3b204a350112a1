// A page holding one record-and-score button for a signed-in pupil; the totals it reports are listed.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { RecordScoreButton } from '../../src/media/RecordScoreButton';
import microphoneImg from '../../src/media/record/img/record.svg';
import { ToastHost } from '../../src/platform/ToastHost';
import { store } from '../../src/store/store';
import { setToken } from '../../src/store/userInfoActions';

store.dispatch(setToken('harness-token'));
const picture = { width: 120, height: 120 };

function Harness() {
  const [totals, setTotals] = useState<number[]>([]);
  return (
    <Provider store={store}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <RecordScoreButton
          iseInfo={{ xun_fei: '你好', origin_tone: 'ni3/hao3', index: 0 }}
          microphoneImg={{ uri: microphoneImg }}
          microphoneImgStyle={picture}
          activeMicrophoneImg={{ uri: microphoneImg }}
          activeMicrophoneImgStyle={picture}
          animation
          onFinishRecordEvent={(total) => setTotals((list) => [...list, total])}
        />
        <Text testID="totals">{totals.join(',')}</Text>
        <ToastHost />
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root')! });
