/*
 * Shows the entry page of the geometry section: area tabs in the header, a side column and a grid
 * of figure cards, all drawn from the fixed lists in figureCards. The only live card is the one
 * whose name equals `PARALLELOGRAM.name`; its two buttons lead to the lesson and the comprehensive
 * test, passing on the figure's `g_n_id`. The other cards are greyed and disabled. Nothing on the
 * page waits for the network, since the request sent on mounting has no effect on what is drawn.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { pxToDp } from '../../../util/tools';
import { GeometryHeader } from '../GeometryHeader';
import { FIGURE_CARDS, PARALLELOGRAM, SIDE_ENTRIES, TABS } from './figureCards';
import { ignoreFailure } from '../../../util/ignoreFailure';

type Props = ScreenProps<'MathVector'>;
/**
 * `currentModal` holds the text of the selected tab and is compared with the `text` of each entry
 * in TABS.
 */
type State = { currentModal: string };

/** The geometry home: plane figures, of which the parallelogram has a lesson and a test. */
class MathVector extends Component<Props, State> {
  /**
   * Has to equal one of the TABS texts exactly, or no tab would be drawn as selected.
   */
  override state: State = { currentModal: '平面几何' };

  /**
   * Sends one request per mount. The catch keeps a failed request from becoming an unhandled
   * rejection, so the page works the same offline.
   */
  override componentDidMount() {
    // the grid is fixed here; the reply is not read
    httpClient.get(`${api.getMathGraphNumberType}?parent_id=0`).catch(ignoreFailure('MathVector'));
  }

  // the other areas have no content yet: the tab stays on plane figures
  toggleModal = () => undefined;

  /**
   * The handlers are arrow fields, so they keep `this` when handed to `onPress` unbound, and they
   * stay the same function from one render to the next. The lesson gets only the id, here `{
   * g_n_id: 8 }`.
   */
  toVector = () => NavigationMathUtil.toMathVectorOperator({ navigation: this.props.navigation, data: { g_n_id: PARALLELOGRAM.g_n_id } });

  /**
   * Unlike the lesson, the test is also given the figure's name.
   */
  toComprehensiveExercise = () =>
    NavigationMathUtil.toMathVectorComprehensiveDoExercise({ navigation: this.props.navigation, data: { g_n_id: PARALLELOGRAM.g_n_id, name: PARALLELOGRAM.name } });

  /**
   * Hands over the whole props object, not just `navigation` as the two handlers above do.
   */
  goBack = () => NavigationUtil.goBack(this.props);

  /**
   * The selected tab comes from the state, while the highlighted side entry is fixed at index 2,
   * the basic figures. Tab, side and card keys are built from their texts, so those texts have to
   * stay unique within each list.
   */
  override render() {
    const { currentModal } = this.state;
    return (
      <View style={styles.page}>
        <GeometryHeader goBack={this.goBack}>
          {TABS.map(({ text, picture }) => (
            <Pressable key={text} accessibilityRole="tab" accessibilityState={{ selected: text === currentModal }} onPress={this.toggleModal} style={styles.tab}>
              <Image source={{ uri: picture }} style={styles.tabImage} />
              <Text style={[styles.tabText, { color: text === currentModal ? '#43D3F4' : '#80DBF0' }]}>{text}</Text>
            </Pressable>
          ))}
        </GeometryHeader>
        <View style={styles.body}>
          <View style={styles.side}>
            {SIDE_ENTRIES.map(({ lines, picture }, i) => (
              <View key={lines.join('')} style={[styles.sideEntry, i === 2 && styles.sideSelected]}>
                <Image source={{ uri: picture }} style={styles.sideImage} />
                {lines.map((line) => <Text key={line} style={styles.sideText}>{line}</Text>)}
              </View>
            ))}
          </View>
          <ScrollView contentContainerStyle={styles.grid}>
            {FIGURE_CARDS.map((card) => {
              // Cards are matched by name, so the name has to be the same in FIGURE_CARDS and
              // PARALLELOGRAM. For 三角形 this is false: both buttons turn grey, are disabled and get
              // no handler. For 平行四边形 it is true and both work.
              const live = card.name === PARALLELOGRAM.name;
              return (
                <View key={card.name} style={styles.card}>
                  <Text style={styles.cardName}>{card.name}</Text>
                  <View style={styles.picturePanel}>
                    <Image source={{ uri: card.picture }} style={{ width: pxToDp(card.width), height: pxToDp(card.height) }} />
                  </View>
                  <View style={styles.buttons}>
                    <Pressable accessibilityRole="button" accessibilityLabel={`${card.name}开始了解`} disabled={!live} onPress={live ? this.toVector : undefined}
                      style={[styles.button, { backgroundColor: live ? '#43D3F4' : '#dadada' }]}>
                      <Text style={styles.buttonText}>开始了解</Text>
                    </Pressable>
                    <Pressable accessibilityRole="button" accessibilityLabel={`${card.name}综合测试`} disabled={!live} onPress={live ? this.toComprehensiveExercise : undefined}
                      style={[styles.button, { backgroundColor: live ? '#FFC52D' : '#dadada' }]}>
                      <Text style={styles.buttonText}>综合测试</Text>
                    </Pressable>
                  </View>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </View>
    );
  }
}

/**
 * Evaluated once when the module loads, so the `pxToDp` sizes are fixed from then on. The sizes
 * depend on each other: the picture panel is 349 by 240, which leaves room for the largest card
 * picture sides, 256 and 200, and the two 165-wide buttons take 330 of the 349 in their row,
 * leaving a gap of 19.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6FF' },
  tab: { flexDirection: 'row', alignItems: 'center', marginHorizontal: pxToDp(30) },
  tabImage: { width: pxToDp(80), height: pxToDp(80) },
  tabText: { fontSize: pxToDp(40), marginLeft: pxToDp(8) },
  body: { flex: 1, flexDirection: 'row' },
  side: { width: pxToDp(200), backgroundColor: 'white' },
  sideEntry: { alignItems: 'center', paddingVertical: pxToDp(24) },
  sideSelected: { backgroundColor: '#E3ECFE' },
  sideImage: { width: pxToDp(88), height: pxToDp(88) },
  sideText: { fontSize: pxToDp(30), color: '#4C4C59' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: pxToDp(35) },
  card: { width: pxToDp(413), height: pxToDp(413), borderRadius: pxToDp(15), backgroundColor: 'white', marginLeft: pxToDp(35), marginTop: pxToDp(35), alignItems: 'center', paddingTop: pxToDp(16) },
  cardName: { fontSize: pxToDp(36), color: '#43D3F4', marginBottom: pxToDp(8) },
  picturePanel: { width: pxToDp(349), height: pxToDp(240), backgroundColor: '#E7EFFF', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', width: pxToDp(349), marginTop: pxToDp(16) },
  button: { width: pxToDp(165), height: pxToDp(60), borderRadius: pxToDp(30), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: pxToDp(30) },
});

/**
 * Without a state mapping, `connect` passes in only `dispatch` and does not re-render on store
 * changes. The page still has to be mounted below a redux Provider.
 */
export default connect()(MathVector);
