/*
 * Displays an agreement chosen by the img route parameter as one scrollable picture, with a back
 * button floating over it. After mounting, the page computes the picture's box from the window
 * width and stores it in state, which triggers a second render at the real size. Android and iOS
 * take separate render paths, because img is a plain key on one and may be the picture itself on
 * the other.
 */
import React, { Component, createRef } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { ScreenProps } from '../navigation/navigationCore';
import { settings } from '../config/settings';
import { pxToDp } from '../util/tools';
import { iosAgreementKey } from './iosAgreements';
import { agreementPicture, creationAgreementUrl, isCreation, nominalSize, protocolBox } from './protocolPicture';
import backIcon from './images/back.svg';

type Props = ScreenProps<'ProtocolPage'>;
type State = { protocolWidth: number; protocolHeight: number };

/** One agreement as a tall picture. */
export default class ProtocolPage extends Component<Props, State> {
  /**
   * Zero until componentDidMount has measured, so a picture sized from state takes up no room in
   * the first render.
   */
  override state: State = { protocolWidth: 0, protocolHeight: 0 };
  private scroll = createRef<ScrollViewInstance>();

  /**
   * A missing route, data or img value becomes an empty string, so the helpers below are handed a
   * string in every case.
   */
  private get img(): string {
    return String(this.props.route.params?.data?.img ?? '');
  }

  override componentDidMount() {
    const box = protocolBox(this.img, Dimensions.get('window').width);
    this.setState({ protocolWidth: box.width, protocolHeight: box.height });
  }

  /**
   * Runs after the size is set at mount, when the content has grown, and puts the iOS view back at
   * the top without animation. The ref is attached in renderIos alone.
   */
  override componentDidUpdate() {
    if (settings.platform === 'ios') this.scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
  }

  /**
   * An arrow field keeps this bound when Pressable calls it.
   */
  private goBack = () => NavigationUtil.goBack(this.props);

  private renderAndroid() {
    const img = this.img;
    const uri = agreementPicture(img);
    return (
      <View style={[styles.page, { paddingTop: img === 'create' ? pxToDp(80) : 0 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={{ width: this.state.protocolWidth, height: this.state.protocolHeight }}
              testID="agreement-picture"
            />
          ) : null}
        </ScrollView>
      </View>
    );
  }

  /**
   * The creation agreement is tested first and uses the box from state. Any other img is drawn
   * only if iosAgreementKey recognises it, and then img itself serves as the picture's address
   * while the key just looks up the nominal size. The height keeps the proportions: in a window
   * 1000 wide, a nominal 800 × 4000 picture becomes 900 wide and 900 × 4000 / 800 = 4500 high.
   */
  private renderIos() {
    const img = this.img;
    const width = Dimensions.get('window').width;
    const carried = iosAgreementKey(img);
    const { width: w, height: h } = nominalSize(carried ?? img);
    return (
      <ScrollView ref={this.scroll} style={styles.page} contentContainerStyle={[styles.content, { paddingTop: pxToDp(100) }]}>
        {isCreation(img) ? (
          <Image
            source={{ uri: creationAgreementUrl() }}
            resizeMode="contain"
            style={{ width: this.state.protocolWidth, height: this.state.protocolHeight }}
            testID="agreement-picture"
          />
        ) : carried ? (
          <Image
            source={{ uri: img }}
            resizeMode="contain"
            style={{ width: width * 0.9, height: (width * 0.9 * h) / w, margin: pxToDp(100) }}
            testID="agreement-picture"
          />
        ) : null}
      </ScrollView>
    );
  }

  /**
   * The back button sits outside the ScrollView, so it stays in place while the agreement scrolls.
   */
  override render() {
    return (
      <View style={styles.page}>
        {settings.platform === 'ios' ? this.renderIos() : this.renderAndroid()}
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.goBack} style={styles.back}>
          <Image source={{ uri: backIcon }} style={styles.backImg} resizeMode="contain" />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', zIndex: 1, top: pxToDp(40), left: pxToDp(40) },
  backImg: { width: pxToDp(70), height: pxToDp(70) },
});
