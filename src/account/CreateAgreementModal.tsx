/*
 * Overlay with two faces, chosen by whether the caller passes mainDOm. Without it, the agreement
 * is shown and onOk runs only once the tick is set; with it, the caller's content is shown and its
 * button calls onOk directly. The tick lives both in component state and in device storage: it is
 * read from storage around the time the overlay opens, and a press writes storage first and state
 * second. Hiding the overlay does not unmount the component, so the tick in state survives.
 */
import React, { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../navigation/NavigationUtil';
import type { NavigationHandle } from '../navigation/navigationCore';
import { settings } from '../config/settings';
import { storage, StorageKeys } from '../platform/storage';
import { toast } from '../platform/toast';
import { pick, type AppState } from '../store/store';
import { pxToDp } from '../util/tools';
import { creationAgreementUrl } from './protocolPicture';
import { FontFamilies } from '../ui/theme/theme';
import { CloseButton, PillButton, TickBox } from './views';
import coinIcon from './images/coin.svg';

type OwnProps = {
  showMsg: boolean;
  onOk: () => void;
  onClose?: () => void;
  titleDom?: ReactNode;
  /**
   * Its presence switches the face: any value other than undefined, even null, replaces the
   * agreement and with it the need for a tick.
   */
  mainDOm?: ReactNode;
  navigation: NavigationHandle;
};
type Props = OwnProps & { squareType: string };
type State = { agreen: boolean };

const AGREE_FIRST = '请同意《Lumeth创作协议》';

/**
 * Gives a boolean only for a stored JSON boolean. 'true' gives true, while '1', broken JSON and a
 * missing entry give undefined, which the caller takes as no information and not as an unticked
 * box.
 */
function parseTick(text: string | null): boolean | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Stands before an AI creation (the agreement is ticked once per device), or shows a message of the caller's. */
class CreateAgreementModal extends Component<Props, State> {
  override state: State = { agreen: false };

  /**
   * Looks at the previous props, so the update that turns showMsg on still reads storage, and
   * later updates while the overlay is open do not. A press on the tick therefore cannot be
   * overwritten by a fresh read that its own state change started.
   */
  override componentDidUpdate(previous: Props) {
    if (!previous.showMsg) {
      storage
        .getItem(StorageKeys.agreenCreate)
        .then((text) => {
          const value = parseTick(text);
          // The comparison with the current state ends the cycle: a setState while hidden causes
          // another update and another read, which then finds equal values and stops.
          if (value !== undefined && value !== this.state.agreen) this.setState({ agreen: value });
        })
        .catch(() => {
          // the tick stays as it is
        });
    }
  }

  /**
   * State follows the write, so the box never shows a tick that storage failed to take. With
   * agreen false, a press stores 'true' and the box fills once that write resolves.
   */
  private toggle = () => {
    const next = !this.state.agreen;
    storage
      .setItem(StorageKeys.agreenCreate, JSON.stringify(next))
      .then(() => this.setState({ agreen: next }))
      .catch(() => {
        // not stored: the tick does not change
      });
  };

  private openAgreement = () => {
    // The protocol page gets a picture address on iOS and the plain key 'create' on other
    // platforms, both under the same img field.
    const img = settings.platform === 'ios' ? creationAgreementUrl() : 'create';
    NavigationUtil.toProtocolPage({ navigation: this.props.navigation, data: { img } });
  };

  /**
   * A press without the tick leaves the overlay open and only shows the toast.
   */
  private start = () => {
    if (this.state.agreen) this.props.onOk();
    else toast.show(AGREE_FIRST, 2);
  };

  /**
   * The link stands beside the checkbox's Pressable, not inside it, so opening the agreement does
   * not toggle the tick. The line about a guardian is left out for squareType 'parent' alone.
   */
  private renderAgreement() {
    const { agreen } = this.state;
    return (
      <>
        <Text style={styles.line}>即将开始“AI”创作</Text>
        {this.props.squareType !== 'parent' ? <Text style={styles.notice}>请在监护人的陪伴下进行哦</Text> : null}
        <View style={styles.tickRow}>
          <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: agreen }} onPress={this.toggle} style={styles.tickPress}>
            <TickBox checked={agreen} />
            <Text style={styles.tickText}>勾选即表示同意</Text>
          </Pressable>
          <Text style={styles.link} onPress={this.openAgreement} accessibilityRole="link">
            《Lumeth创作协议》
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={this.start} style={styles.start}>
          <View style={styles.startFace}>
            <Text style={styles.startText}>立即开始</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>-80</Text>
              <Image source={{ uri: coinIcon }} style={styles.coin} />
            </View>
          </View>
        </Pressable>
      </>
    );
  }

  override render() {
    const { showMsg, titleDom, mainDOm, onOk, onClose } = this.props;
    // Returning null keeps the instance mounted, which componentDidUpdate needs in order to notice
    // the change from hidden to shown.
    if (!showMsg) return null;
    return (
      <View style={styles.layer}>
        <View style={styles.card}>
          <View style={styles.titleBar}>{titleDom ?? <Text style={styles.title}>温馨提示</Text>}</View>
          {mainDOm !== undefined ? (
            <>
              {mainDOm}
              <PillButton text="好的" onPress={onOk} />
            </>
          ) : (
            this.renderAgreement()
          )}
          {onClose ? <CloseButton onPress={onClose} /> : null}
        </View>
      </View>
    );
  }
}

export default connect((state: AppState) => ({ squareType: pick(state, 'userInfo', 'squareType') }))(CreateAgreementModal);

/**
 * The layer fills its parent and dims it, so the area covered depends on where the caller places
 * the component. In the start button, the 8 units of bottom padding let the darker colour show
 * below the lighter face as an edge.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: pxToDp(900), backgroundColor: '#fff', borderRadius: pxToDp(48), paddingBottom: pxToDp(48), alignItems: 'center' },
  titleBar: {
    alignSelf: 'stretch',
    height: pxToDp(110),
    borderTopLeftRadius: pxToDp(48),
    borderTopRightRadius: pxToDp(48),
    backgroundColor: '#FFF3E6',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: pxToDp(40),
  },
  title: { fontSize: pxToDp(44), color: '#363D4C', fontFamily: FontFamilies.displayBold },
  line: { fontSize: pxToDp(40), color: '#363D4C', fontFamily: FontFamilies.display },
  notice: { fontSize: pxToDp(32), color: '#7A7F95', marginTop: pxToDp(16) },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(40) },
  tickPress: { flexDirection: 'row', alignItems: 'center' },
  tickText: { fontSize: pxToDp(30), color: '#7A7F95' },
  link: { fontSize: pxToDp(30), color: '#0179FF' },
  start: { borderRadius: pxToDp(60), backgroundColor: '#F07C39', paddingBottom: pxToDp(8) },
  startFace: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: pxToDp(60),
    backgroundColor: '#FF964A',
    height: pxToDp(110),
    paddingHorizontal: pxToDp(60),
  },
  startText: { color: '#fff', fontSize: pxToDp(44), fontFamily: FontFamilies.displayBold },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: pxToDp(16),
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderRadius: pxToDp(24),
    paddingHorizontal: pxToDp(12),
  },
  badgeText: { color: '#fff', fontSize: pxToDp(28) },
  coin: { width: pxToDp(28), height: pxToDp(28), marginLeft: pxToDp(4) },
});
