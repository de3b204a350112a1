import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { pick, type AppState } from '../../../store/store';
import type { LanguageData } from '../../../util/labels/languageData';
import { successData } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import type { LetterRouteData } from '../letterPage/PinyinListenTab';
import { replyTag } from '../replyTag';
import { joinedCharacters, type PinyinCharacter } from './characterTiles';
import { PinyinCharacterItem } from './PinyinCharacterItem';

type OwnProps = { data: LetterRouteData; showStar: () => void; navigation: NavigationHandle };
type Props = OwnProps & { token: string; language: LanguageData };
type State = { characters: PinyinCharacter[] };

/** The characters that use the letter; a tile opens their study, whose close reloads the tiles. */
class PinyinStudyTabView extends Component<Props, State> {
  override state: State = { characters: [] };
  private readonly showTranslate = this.props.language.show_translate;
  private mounted = false;
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.mounted = true;
    this.load();
    this.stopListening = deviceEvents.addListener('refreshPinyinStudy', this.load);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopListening?.();
  }

  private load = () => {
    httpClient
      .get(api.chinesePinyinGetKnowWord, { params: { p_id: this.props.data.p_id } })
      .then((reply) => {
        const data = successData(reply.data);
        if (!this.mounted || data === undefined) return;
        if (replyTag(reply.data)) this.props.showStar();
        this.setState({ characters: joinedCharacters(data) });
      })
      .catch(() => {
        // the tiles stay as they were
      });
  };

  private open(character: PinyinCharacter) {
    const { navigation, token } = this.props;
    if (token) NavigationUtil.toChinesePinyinStudy({ navigation, data: character });
    else NavigationUtil.resetToLogin({ navigation });
  }

  override render() {
    return (
      <View style={styles.row}>
        {this.state.characters.map((character, index) => (
          <PinyinCharacterItem key={index} value={character} show_translate={this.showTranslate} clickBack={() => this.open(character)} />
        ))}
      </View>
    );
  }
}

const select = (state: AppState) => ({
  token: pick(state, 'userInfo', 'token') ?? '',
  language: pick(state, 'languageChinese', 'language_data'),
});

export const PinyinStudyTab = connect(select)(PinyinStudyTabView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: pxToDp(30) },
});
