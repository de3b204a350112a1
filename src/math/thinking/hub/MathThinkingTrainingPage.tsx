/*
 * Draws the entry screen of the thinking course: a title, three tiles and a coin badge. Each tile
 * takes its label from MAPS and opens the page of that map, handing the same title on as route
 * data. The screen keeps no state of its own, and leaving it dispatches a reload of the daily
 * tasks.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { TodayCoinBadge } from '../../../home/TodayCoinBadge';
import { getTaskData } from '../../../store/dailyTaskActions';
import type { AppDispatch } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import homeBg from '../img/home_bg.svg';
import module1 from '../img/module_1.svg';
import module2 from '../img/module_2.svg';
import module3 from '../img/module_3.svg';
import { MAPS } from './maps';

/**
 * The navigator supplies the screen props and connect supplies dispatch.
 */
type Props = ScreenProps<'MathThinkingTrainingPage'> & { dispatch: AppDispatch };

/** The course's entry: three tiles, one per map. */
class Hub extends Component<Props> {
  /**
   * Nothing awaits the dispatch: the component is going away and has no state for the outcome to
   * land in.
   */
  override componentWillUnmount(): void {
    // The daily tasks count the training just done.
    void this.props.dispatch(getTaskData());
  }

  /**
   * The handlers are arrow fields so that they keep their this when passed bare to onPress.
   */
  goStructExercise = () => NavigationMathUtil.toMathThinkingTrainingExercisePage({ navigation: this.props.navigation, data: { title: MAPS.structure.title } });
  goQtyRelationship = () => NavigationMathUtil.toMathThinkingQtyRelationshipPage({ navigation: this.props.navigation, data: { title: MAPS.quantity.title } });
  goMindTraining = () => NavigationMathUtil.toMathThinkingMindTrainingPage({ navigation: this.props.navigation, data: { title: MAPS.path.title } });
  goBack = () => NavigationUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  override render() {
    // The label is the React key, the accessible name and the visible text at once, so the three
    // map titles must differ.
    const tiles = [
      { picture: module1, label: MAPS.structure.title, open: this.goStructExercise },
      { picture: module2, label: MAPS.quantity.title, open: this.goQtyRelationship },
      { picture: module3, label: MAPS.path.title, open: this.goMindTraining },
    ];
    return (
      <View style={styles.screen}>
        <Image source={{ uri: homeBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <Text style={styles.title}>思维训练</Text>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <Pressable key={tile.label} accessibilityRole="button" accessibilityLabel={tile.label} onPress={tile.open} style={styles.tile}>
              <Image source={{ uri: tile.picture }} resizeMode="contain" style={styles.tilePicture} />
              <Text style={styles.tileText}>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
        <TodayCoinBadge />
      </View>
    );
  }
}

/**
 * connect() without a state mapper injects dispatch only, so store changes do not re-render this
 * screen through it.
 */
export default connect()(Hub);

/**
 * The picture gives a tile its size; the label is placed absolutely over its lower part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  title: { marginTop: pxToDp(40), textAlign: 'center', fontSize: pxToDp(60), color: '#47304C', fontWeight: 'bold' },
  tiles: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tile: { marginHorizontal: pxToDp(60), alignItems: 'center' },
  tilePicture: { width: pxToDp(450), height: pxToDp(540) },
  tileText: { position: 'absolute', bottom: pxToDp(60), fontSize: pxToDp(44), color: '#fff', fontWeight: 'bold' },
});
