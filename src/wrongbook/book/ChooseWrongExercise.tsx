/*
 * Shows one of two wrong books under a header, with `typeName` choosing both the title and the
 * body. A press on the pill measures where it stands, stores that place and opens
 * `WrongBookSwitch` there. The switch answers through `check`, which changes the book, or `close`,
 * which leaves it; both hide the switch.
 */
import React, { Component } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import background from '../img/wrongBg.svg';
import { SpeWrongTabs } from '../special/SpeWrongTabs';
import SyncWrongUnitList from '../sync/SyncWrongUnitList';
import { BookPill } from './BookPill';
import { WrongBookSwitch, type BookName } from './WrongBookSwitch';

type Props = ScreenProps<'ChooseWrongExercise'>;
type State = { typeName: BookName; showType: boolean; pillTop: number; pillLeft: number };

/** The Chinese wrong book: the synchronised or the special book, switched in the header. */
export default class ChooseWrongExercise extends Component<Props, State> {
  override state: State = { typeName: '同步错题', showType: false, pillTop: 0, pillLeft: 0 };
  /**
   * Set by the ref on the view around the pill. It is typed as unknown because `openSwitch` looks
   * for the measuring method at run time.
   */
  private pill: unknown = null;

  private readonly openSwitch = () => {
    const measure = (this.pill as { measureInWindow?: (f: (x: number, y: number) => void) => void } | null)?.measureInWindow;
    // The method was taken off the view, so `call` gives it back its `this`. Position and
    // `showType` are set together, so the switch does not appear at an old place first. Without
    // measuring it opens at the last stored position, at first 0, 0.
    if (measure) measure.call(this.pill, (x, y) => this.setState({ pillLeft: x, pillTop: y, showType: true }));
    else this.setState({ showType: true });
  };

  override render() {
    const { typeName, showType, pillTop, pillLeft } = this.state;
    const { navigation } = this.props;
    return (
      <ImageBackground source={{ uri: background }} style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} />
          <Text style={styles.title}>{typeName}</Text>
          <View ref={(view) => { this.pill = view; }} style={styles.pill}>
            <BookPill typeName={typeName} onPress={this.openSwitch} />
          </View>
        </View>
        {/* A new book starts afresh: each body is its own view. */}
        {typeName === '同步错题' ? <SyncWrongUnitList key="sync" navigation={navigation} /> : <SpeWrongTabs key="special" navigation={navigation} />}
        <WrongBookSwitch
          show={showType}
          typeName={typeName}
          pillTop={pillTop}
          pillLeft={pillLeft}
          check={(name) => this.setState({ typeName: name, showType: false })}
          close={() => this.setState({ showType: false })}
        />
      </ImageBackground>
    );
  }
}

/**
 * The pill is positioned absolutely, so it takes no room in the header row and does not push the
 * title off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(46), color: '#7A4A1E', fontWeight: 'bold' },
  pill: { position: 'absolute', right: pxToDp(60), top: pxToDp(35) },
});
