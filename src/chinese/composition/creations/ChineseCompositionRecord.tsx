/*
 * Lists the compositions already begun or finished for one prompt, page by page, and lets the
 * pupil open one or start another. `PagedSource` drives the data: it calls `fetch` for a page and
 * hands each new `paged` value to `setState`, from which `render` draws. Scrolling, the retry
 * button and the `compositionRecord` event all go through that source, so the screen changes its
 * list nowhere else. On closing it tells the entry pages to reload.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import { TwoToneButton } from '../../../ui/widgets/TwoToneButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { emitComposition, onComposition } from '../compositionEvents';
import panda from '../img/panda.svg';
import { PagedSource, type Paged } from '../pagedList';
import { LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { creationStyles } from './ChineseDiaryCompositionType';
import { creationPage } from './creationPages';
import { esIdOf, isUnfinished, type CreationRecordItem } from './creations';

type Props = ScreenProps<'ChineseCompositionRecord'> & { user: UserRecord };

const RECORDS_FAILED = '答题记录加载失败';

/** The creations of one writing prompt; each opens its whole mind map, "再写一篇" starts another. */
class ChineseCompositionRecord extends Component<Props, { paged: Paged<CreationRecordItem> }> {
  /**
   * Must stay above `state`, because class fields are initialised in order and the next line reads
   * `source.paged`. Both callbacks are arrows, so `fetch` and `setState` are looked up only when
   * the source calls them.
   */
  private readonly source = new PagedSource<CreationRecordItem>((page, refreshing) => this.fetch(page, refreshing), (paged) => this.setState({ paged }));
  override state = { paged: this.source.paged };
  private stopListening: (() => void) | undefined;

  /**
   * Falls back to an empty object, so `fetch` and the button for another composition can read
   * fields without checking for missing params.
   */
  private get data(): RouteData<'ChineseCompositionRecord'> {
    return this.props.route.params?.data ?? {};
  }

  /**
   * The listener is set before the first page is requested; `next` is also what the retry button
   * calls.
   */
  override componentDidMount() {
    this.stopListening = onComposition('compositionRecord', this.refresh);
    this.source.next();
  }

  /**
   * The source holds a callback into `setState`, so it is stopped as the screen goes. The event
   * sent last is the one `CompositionWriteHome` and `ChineseUnitComposition` reload on, which
   * brings their `has_record` values up to date after a new composition.
   */
  override componentWillUnmount() {
    this.source.stop();
    this.stopListening?.();
    emitComposition('compostitionHome');
  }

  /**
   * Narrows the list to this prompt by sub-type and prompt id. User and route data are read at
   * each call, so a later page uses the values held then.
   */
  private fetch(page: number, refreshing: boolean) {
    return creationPage(this.props.user, { c_id: this.data.c_id, es_id: esIdOf(this.data) }, page, refreshing);
  }

  /**
   * An arrow property, because it leaves the class twice: as the event listener and as `updata` in
   * the data of the opened mind map, where it has to keep `this`.
   */
  private readonly refresh = () => this.source.refresh();

  override render() {
    const { navigation } = this.props;
    // `failedPage` is compared with undefined, not tested for truth, so a failed page numbered 0
    // would count too. An empty list without a failure shows the panda, an empty list with one
    // shows only the notice, and a failure after some rows keeps them under the notice.
    const { list, failedPage } = this.state.paged;
    // In a row's navigation data the item is spread first, so `islookmap` and `updata` win over
    // fields of the same name in the record. The scroll throttle of 50 limits `onScroll` to about
    // one call per 50 ms while the source watches for the end of the list.
    return (
      <View style={creationStyles.page}>
        <View style={creationStyles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={creationStyles.title}>答题记录</Text>
        </View>
        {failedPage === undefined ? null : <LoadFailedNotice text={RECORDS_FAILED} onRetry={() => this.source.next()} />}
        {list.length === 0 ? (failedPage === undefined ? (
          <View style={styles.empty}>
            <Image source={{ uri: panda }} style={styles.panda} />
            <Text style={styles.emptyText}>需要完成整套题才会有记录哦</Text>
          </View>
        ) : null) : (
          <ScrollView onScroll={this.source.onScroll} scrollEventThrottle={50} contentContainerStyle={styles.rows}>
            {list.map((item, i) => (
              <Pressable key={i} accessibilityRole="button" style={styles.row} testID="creation-row"
                onPress={() => NavigationUtil.toCompositionLookMindmap({ navigation, data: { ...item, islookmap: true, updata: this.refresh } })}>
                <View style={[styles.badge, { backgroundColor: isUnfinished(item) ? '#C2CADB' : '#16C792' }]}>
                  <Text style={styles.badgeText}>{isUnfinished(item) ? '未完成' : '已完成'}</Text>
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{String(item.name ?? '')}</Text>
                  <Text style={styles.time}>{String(item.operate_time ?? '')}</Text>
                </View>
                <Text style={styles.arrow}>›</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
        <TwoToneButton
          txt="再写一篇"
          styleObj={{ width: pxToDp(320), height: pxToDp(110), borderRadius: pxToDp(55), bgColor: '#FF964A', bottomColor: '#F07C39', fontSize: pxToDp(40) }}
          otherStyle={styles.again}
          clickBtn={() => NavigationUtil.toCompositionWriteCheckTitle({ navigation, data: this.data })}
        />
      </View>
    );
  }
}

/**
 * The button for another composition floats over the list: its bottom offset of 60 plus its height
 * of 110 reaches 170. The bottom padding of 300 in `rows` lets the last row scroll clear of it, so
 * keep it larger than that sum.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panda: { width: pxToDp(300), height: pxToDp(300) },
  emptyText: { fontSize: pxToDp(36), color: '#999', marginTop: pxToDp(20) },
  rows: { padding: pxToDp(40), paddingBottom: pxToDp(300) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), marginBottom: pxToDp(24) },
  badge: { width: pxToDp(130), height: pxToDp(130), borderRadius: pxToDp(65), alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: pxToDp(28), color: '#fff' },
  texts: { flex: 1, marginLeft: pxToDp(30) },
  name: { fontSize: pxToDp(40), color: '#333' },
  time: { fontSize: pxToDp(30), color: '#999', marginTop: pxToDp(10) },
  arrow: { fontSize: pxToDp(60), color: '#999' },
  again: { position: 'absolute', right: pxToDp(60), bottom: pxToDp(60) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompositionRecord);
