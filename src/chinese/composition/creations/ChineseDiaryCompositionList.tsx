/*
 * Shows one sub-type's creations as cards and loads further pages through a PagedSource. The
 * source calls fetch for each page and hands back its paged state, which setState copies into the
 * component, so render reads only state. Route data supplies the c_id to ask for and the heading
 * name. Mounting asks for the first page, scrolling goes straight to the source, and unmounting
 * stops it. The mind map screen is given a refresh callback, so it can have this list loaded
 * again.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { PagedSource, type Paged } from '../pagedList';
import { LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { creationStyles } from './ChineseDiaryCompositionType';
import { creationPage } from './creationPages';
import { isUnfinished, type CreationRecordItem } from './creations';

type Props = ScreenProps<'ChineseDiaryCompositionList'> & { user: UserRecord };
/**
 * littlename starts empty and is filled by fetch, so the heading and the cards' subject line get
 * their name together with the first readable page.
 */
type State = { paged: Paged<CreationRecordItem>; littlename: string };

const CREATIONS_FAILED = '作品加载失败';

/** The creations of one sub-type, paged as the pupil scrolls, each opening its whole mind map or the model article. */
class ChineseDiaryCompositionList extends Component<Props, State> {
  /**
   * Must stay above state, because class fields initialise in order and state reads
   * this.source.paged. The arrow functions look up this.fetch and this.setState only when called,
   * so building the source here requests nothing.
   */
  private readonly source = new PagedSource<CreationRecordItem>((page, refreshing) => this.fetch(page, refreshing), (paged) => this.setState({ paged }));
  override state: State = { paged: this.source.paged, littlename: '' };

  private get data(): RouteData<'ChineseDiaryCompositionList'> {
    // The route may arrive without params or data. The empty object then keeps the reads of c_id
    // and littlename from throwing, and both come out undefined.
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    // Nothing is loaded by the constructor or by render; this call starts the paging. The failure
    // notice uses the same next call for its retry.
    this.source.next();
  }

  override componentWillUnmount() {
    this.source.stop();
  }

  private async fetch(page: number, refreshing: boolean) {
    // refreshing has to be passed on, because creationPage leaves page out of the query for a
    // first load of page 1 but sends page 1 on a refresh.
    const reply = await creationPage(this.props.user, { c_id: this.data.c_id }, page, refreshing);
    // A reply without items leaves the heading as it was. String and the empty fallback turn a
    // missing or non-text route value into something the template can print.
    if (reply.items) this.setState({ littlename: String(this.data.littlename ?? '') });
    return reply;
  }

  /**
   * An arrow field keeps this bound when the function travels in route data and is called from
   * another screen.
   */
  private readonly refresh = () => this.source.refresh();

  /**
   * Both links of a card spread the whole record into the route data and set islookmap, but only
   * the mind map link adds updata. Cards are keyed by position, so they should hold no state of
   * their own.
   */
  override render() {
    const { navigation } = this.props;
    const { paged, littlename } = this.state;
    return (
      <View style={creationStyles.page}>
        <View style={creationStyles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={creationStyles.title}>{`创作中心 — ${littlename}`}</Text>
        </View>
        {paged.failedPage === undefined ? null : <LoadFailedNotice text={CREATIONS_FAILED} onRetry={() => this.source.next()} />}
        <ScrollView onScroll={this.source.onScroll} scrollEventThrottle={50} contentContainerStyle={[styles.cards, styles.scrollable]} testID="creation-list">
          {paged.list.map((item, i) => (
            <View key={i} style={styles.card} testID="creation-card">
              <Text style={styles.text}>{`题材：${littlename}`}</Text>
              <Text style={styles.text}>
                状态：<Text style={{ color: isUnfinished(item) ? '#AAAAAA' : '#77D102' }}>{isUnfinished(item) ? '未完成' : '已完成'}</Text>
              </Text>
              <Text style={styles.name}>{String(item.name ?? '')}</Text>
              <Text style={styles.text}>{`完成时间：${String(item.operate_time ?? '')}`}</Text>
              <View style={styles.bar}>
                <Pressable accessibilityRole="button" onPress={() => NavigationUtil.toCompositionLookMindmap({ navigation, data: { ...item, islookmap: true, updata: this.refresh } })}>
                  <Text style={styles.barText}>思维导图 &gt;</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={() => NavigationUtil.toCompositionModelArticle({ navigation, data: { ...item, islookmap: true } })}>
                  <Text style={styles.barText}>查看范文 &gt;</Text>
                </Pressable>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Page, header and title looks come from creationStyles; only the cards and the scroll area are
 * styled here.
 */
const styles = StyleSheet.create({
  // A short list still scrolls, so that a fling can ask for the next page.
  scrollable: { minHeight: '101%' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', padding: pxToDp(40), paddingBottom: pxToDp(400) },
  card: { width: pxToDp(600), backgroundColor: '#fff', borderRadius: pxToDp(30), margin: pxToDp(20), overflow: 'hidden' },
  text: { fontSize: pxToDp(32), color: '#475266', marginTop: pxToDp(18), marginHorizontal: pxToDp(30) },
  name: { fontSize: pxToDp(40), color: '#333', marginTop: pxToDp(18), marginHorizontal: pxToDp(30) },
  bar: { flexDirection: 'row', justifyContent: 'space-around', marginTop: pxToDp(24), backgroundColor: '#FFE1B8', paddingVertical: pxToDp(18) },
  barText: { fontSize: pxToDp(32), color: '#B75416' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseDiaryCompositionList);
