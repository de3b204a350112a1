/*
 * Draws the units of the pupil's term as tappable tiles laid over a tree picture, with buttons to
 * the daily practice and its records. After mounting, `load` asks for the units by grade, term and
 * textbook from the store, `treeUnitTiles` turns the reply into labelled tiles with positions, and
 * `render` draws them from state. A failure sets a flag that puts a retry notice over the tree,
 * and the retry runs the same `load`. Tapping a tile passes its unit code and label on to the unit
 * screen.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { settings } from '../../config/settings';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { pick, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { showRead } from '../../util/pageReload';
import { successData } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../textbook/pupil';
import { treeUnitTiles, type TreeUnitTile } from './treeUnits';
import aiIcon from './img/aiIcon.svg';
import bg1 from './img/bg_1.svg';
import item1 from './img/item_1.svg';
import item2 from './img/item_2.svg';
import treeLine from './img/line.svg';

type Props = ScreenProps<'WordTreeIndex'> & { user: UserRecord; textbook: unknown };
/**
 * Empty `tiles` without `failed` stands both for a reply still on its way and for a term with no
 * units: the tree line shows alone, with no spinner.
 */
type State = { tiles: TreeUnitTile[]; failed?: boolean };

/** The character tree's home: the term's units on a tree, the daily practice and its records. */
class WordTreeIndex extends Component<Props, State> {
  override state: State = { tiles: [] };
  /**
   * A plain field rather than state, because callbacks read it and changing it needs no redraw.
   */
  private mounted = false;

  /**
   * The flag goes up before `load` starts, so the mounted check handed to `showRead` holds from
   * the beginning.
   */
  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow property, so that `this` survives when the function is passed to the notice as
   * `onRetry`.
   */
  private readonly load = () => {
    const { user, textbook } = this.props;
    // Takes the notice away as soon as a retry starts; it comes back if that attempt fails too.
    this.setState({ failed: false });
    // The mounted check is passed as a function because a plain boolean would keep the value it
    // had when the request began, and it has to be read after the reply comes in.
    showRead(
      'tree units',
      httpClient.get<unknown>(api.wisdomTreeUnit, { params: { grade_code: user.checkGrade, term_code: user.checkTeam, textbook } }),
      successData,
      (data) => this.setState({ tiles: treeUnitTiles(data) }),
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The tile's `label` travels as `unit_name`, which the unit screen shows as its title.
   */
  private openUnit(tile: TreeUnitTile) {
    NavigationUtil.toWordTreeUnitWord({ navigation: this.props.navigation, data: { unit_code: tile.unit_code, unit_name: tile.label } });
  }

  override render() {
    const { navigation } = this.props;
    return (
      <ImageBackground source={{ uri: bg1 }} style={styles.page} resizeMode="stretch">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={0} />
          <Text style={styles.title}>字学树</Text>
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={() => NavigationUtil.toChineseDailyBagExercise({ navigation })} style={styles.daily}>
            <Text style={styles.dailyText}>每日一练</Text>
            <View style={styles.ai}>
              <Text style={styles.aiText}>AI推题</Text>
              <Image source={{ uri: aiIcon }} style={styles.aiIcon} />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigationUtil.toChineseDidExercise({ navigation, data: { type: 'daily' } })}
            style={styles.records}
          >
            <Text style={styles.recordsText}>记录</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={styles.tree}>
            <Image source={{ uri: treeLine }} style={styles.line} />
            {this.state.failed ? (
              <View style={styles.failed}>
                <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
              </View>
            ) : null}
            {this.state.tiles.map((tile) => (
              <Pressable
                key={tile.unit_code}
                accessibilityRole="button"
                onPress={() => this.openUnit(tile)}
                style={[styles.tile, { top: pxToDp(tile.top), left: pxToDp(tile.left) }]}
                testID="unit-tile"
              >
                <Image source={{ uri: item1 }} style={StyleSheet.absoluteFill} />
                <ImageBackground source={{ uri: item2 }} style={styles.plate}>
                  <Text style={styles.label}>{tile.label}</Text>
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * A tile's `top` and `left` count from the corner of the 1900 by 960 `tree` box, while the line
 * picture is centred in it: (1900 - 1664) / 2 puts its left edge at 118. Resizing the box
 * therefore shifts the tiles against the line. The daily button starts at 36 (46 on iOS) and is
 * 108 high, so it reaches below the 80 of the header into `body`, which is drawn later; the
 * `zIndex` on `actions` keeps the buttons on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(80), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#475266' },
  actions: { position: 'absolute', top: pxToDp(settings.platform === 'ios' ? 46 : 36), right: pxToDp(42), flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  daily: {
    width: pxToDp(422), height: pxToDp(108), borderRadius: pxToDp(30), backgroundColor: '#FF964A', flexDirection: 'row', alignItems: 'center',
    justifyContent: 'center', marginRight: pxToDp(24),
  },
  dailyText: { fontSize: pxToDp(40), color: '#fff', marginRight: pxToDp(16) },
  ai: { width: pxToDp(114), height: pxToDp(44), borderRadius: pxToDp(22), backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  aiText: { fontSize: pxToDp(20), color: '#FF964A' },
  aiIcon: { width: pxToDp(28), height: pxToDp(28) },
  records: { width: pxToDp(104), height: pxToDp(104), borderRadius: pxToDp(52), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  recordsText: { fontSize: pxToDp(32), color: '#FF964A' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tree: { width: pxToDp(1900), height: pxToDp(960), alignItems: 'center', justifyContent: 'center' },
  line: { width: pxToDp(1664), height: pxToDp(669) },
  failed: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  tile: { position: 'absolute', width: pxToDp(272), height: pxToDp(300), alignItems: 'center' },
  plate: { width: pxToDp(240), height: pxToDp(120), marginTop: pxToDp(20), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: pxToDp(40), color: '#475266', marginTop: -pxToDp(32) },
});

/**
 * Both values are read when `load` runs. A later change of them redraws the screen but does not
 * fetch the units again.
 */
const select = (state: AppState) => ({ user: pupilOf(state), textbook: pick(state, 'yuwenInfo', 'textbook') });

export default connect(select)(WordTreeIndex);
