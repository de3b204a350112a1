/*
 * Fetches the characters that go with one letter and lays them out as tappable tiles. The read
 * runs on mount, on each 'refreshPinyinStudy' event and on a retry press, and one reply supplies
 * both the tiles and the flag that makes the tab call the host's showStar. Tiles already on screen
 * outlive a failed reload; the failure notice takes their place only when there are none.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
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
type State = { characters: PinyinCharacter[]; failed?: boolean };

/** The characters that use the letter; a tile opens their study, whose close reloads the tiles. */
class PinyinStudyTabView extends Component<Props, State> {
  override state: State = { characters: [] };
  /**
   * Taken once when the instance is built, so a later change of the switch in the store does not
   * reach a tab that is already mounted.
   */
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

  /**
   * An arrow field, because the function is handed over bare as event listener and as retry
   * handler and still needs `this`.
   */
  private load = () => {
    this.setState({ failed: false });
    showRead(
      'letter characters',
      httpClient.get(api.chinesePinyinGetKnowWord, { params: { p_id: this.props.data.p_id } }),
      (body) => {
        // The undefined result stays distinct from an empty list, which is what data without
        // members gives. The flag is looked up in the whole body, not in the extracted data.
        const data = successData(body);
        return data === undefined ? undefined : { characters: joinedCharacters(data), star: replyTag(body) };
      },
      ({ characters, star }) => {
        if (star) this.props.showStar();
        this.setState({ characters });
      },
      () => this.mounted,
      // the tiles stay as they were; with none yet, the tab says so
      () => this.setState((state) => ({ failed: state.characters.length === 0 })),
    );
  };

  /**
   * The token is read at the tap, not at mount, so a sign-in that happens while the tab is open
   * already counts for the next tap.
   */
  private open(character: PinyinCharacter) {
    const { navigation, token } = this.props;
    if (token) NavigationUtil.toChinesePinyinStudy({ navigation, data: character });
    else NavigationUtil.resetToLogin({ navigation });
  }

  override render() {
    if (this.state.failed) return <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />;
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
