/*
 * Draws two picture cards and opens the letter tree or the matching set from them; it keeps no
 * state of its own. The tree gets the data this screen was opened with, while the matching set
 * gets fixed data naming the alphabet. When the screen goes away it dispatches `getTaskData`.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { getTaskData } from '../../store/dailyTaskActions';
import type { AppDispatch } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { ALPHABET_CODE, ALPHABET_ORIGIN } from '../units/englishUnit';
import background from './img/home.svg';
import firstLetters from './img/firstLetters.svg';
import mixMatch from './img/mixMatch.svg';
import { englishSheet } from '../../ui/theme/englishFont';

/**
 * `dispatch` is not passed by the navigator: `connect()` injects it.
 */
type Props = ScreenProps<'EnglishAbcsHome'> & { dispatch: AppDispatch };

/** The letters course: the letter tree and the alphabet's matching set. */
class EnglishAbcsHomeView extends Component<Props> {
  /**
   * The request starts as the screen goes and nothing here waits for it; `void` marks the result
   * as dropped, so no state may be set from it.
   */
  override componentWillUnmount() {
    void this.props.dispatch(getTaskData());
  }

  /**
   * In both `onPress` handlers `data` stands after the spread props, so it wins over a prop of the
   * same name. The cards are pictures without text, so their labels are what a screen reader can
   * say.
   */
  override render() {
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <Text style={styles.title}>ABCs</Text>
        </View>
        <View style={styles.cards}>
          <Pressable accessibilityRole="button" accessibilityLabel="First Letters" onPress={() => NavigationUtil.toEnglishAbcsTree({ ...this.props, data: this.props.route.params?.data })}>
            <Image source={{ uri: firstLetters }} style={styles.card} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mix & Match"
            onPress={() => NavigationUtil.toMatchDoExercise({ ...this.props, data: { origin: ALPHABET_ORIGIN, unit_name: 'Alphabet', unit: ALPHABET_CODE } })}
          >
            <Image source={{ uri: mixMatch }} style={styles.card} />
          </Pressable>
        </View>
        <TodayCoinBadge />
      </ImageBackground>
    );
  }
}

/**
 * Called without a selector, `connect` adds `dispatch` and reads nothing from the store, so store
 * changes do not redraw this screen.
 */
export default connect()(EnglishAbcsHomeView);

/**
 * `cards` fills the height left under the header. Each card takes 520 + 2 × 60 = 640 across, so
 * the pair needs 1280 before `pxToDp`.
 */
const styles = englishSheet({
  screen: { flex: 1 },
  header: { height: pxToDp(120), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(60), color: '#39334C', ...appFont.fontFamily_jcyt_700 },
  cards: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: { width: pxToDp(520), height: pxToDp(600), marginHorizontal: pxToDp(60) },
});
