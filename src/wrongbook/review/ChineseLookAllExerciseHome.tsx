/*
 * Shows the review categories as tiles and opens the chosen one's screen. The reviewer data in the
 * route is turned into a set of allowed tile types, which decides both the colour of a label and
 * what a tap does: an allowed tile goes through the table of openers, another one brings up a
 * toast.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { toast } from '../../platform/toast';
import { PageHeader } from '../../ui/widgets/PageHeader';
import { pxToDp } from '../../util/tools';
import { REVIEW_TILES, allowedTiles, type TileType } from './reviewRows';

type Props = ScreenProps<'ChineseLookAllExerciseHome'>;

/**
 * Partial lets a tile type go without an opener; a tap on it then does nothing. The functions are
 * stored without their object, so they must not rely on `this` being NavigationUtil.
 */
const OPENERS: Partial<Record<TileType, (inputs: { navigation: NavigationHandle }) => void>> = {
  flow: NavigationUtil.toChineseLookFlowExerciseHome,
  sentence: NavigationUtil.toChineseLookAllSentenceExerciseCheckType,
  reading: NavigationUtil.toChineseLookAllReadingExerciseCheckType,
  pinyin: NavigationUtil.toLookAllPinyinExerciseHome,
  englishSentence: NavigationUtil.toEnExamineSentenceHomePage,
};

/** The review home: one tile per category, usable where the reviewer record allows it. */
export default class ChineseLookAllExerciseHome extends Component<Props> {
  /**
   * Worked out once when the screen is created; later changes to the route's data are not picked
   * up.
   */
  private readonly allowed = allowedTiles(this.props.route.params?.data);

  private open(type: TileType) {
    // Tiles are greyed but not disabled, so the tap still arrives here and can be answered with a
    // reason.
    if (!this.allowed.has(type)) {
      toast.show('暂无该题目审核权限！', 1);
      return;
    }
    OPENERS[type]?.({ navigation: this.props.navigation });
  }

  override render() {
    return (
      <View style={styles.page}>
        <PageHeader text="习题审核" goBack={() => NavigationUtil.goBack(this.props)} />
        <View style={styles.tiles}>
          {REVIEW_TILES.map(({ type, name }) => (
            <Pressable key={type} accessibilityRole="button" onPress={() => this.open(type)} style={styles.tile}>
              <Text style={[styles.label, { color: this.allowed.has(type) ? '#333' : '#ccc' }]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', padding: pxToDp(48) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: pxToDp(40) },
  tile: { width: pxToDp(950), height: pxToDp(200), backgroundColor: '#fff', borderRadius: pxToDp(40), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: pxToDp(40) },
});
