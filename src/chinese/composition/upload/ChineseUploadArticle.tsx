/*
 * Lists the pupil's uploaded compositions page by page and opens one shared dialog over them. A
 * PagedSource owns the paging: it calls fetch for a page, and its second callback copies each new
 * result into state.paged, from which render draws the cards, the empty picture or the failure
 * notice. The dialog shows either the upload form or one upload's pictures, depending on islook. A
 * finished upload refreshes the source and closes the dialog.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import panda from '../img/panda.svg';
import { PagedSource, readTotalledPage, type Paged } from '../pagedList';
import { UploadArticleForm } from './UploadArticleForm';
import { LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';
import { UploadedArticleView } from './UploadedArticleView';
import { isReviewed, uploadItems, type UploadedCompositionItem } from './uploadForm';

type Props = ScreenProps<'ChineseUploadArticle'> & { user: UserRecord };
/**
 * visible alone opens and closes the dialog; islook, articleDetail and islookReview say what is in
 * it. Closing resets only visible, so the other three may still describe the last dialog and must
 * be set by whoever opens the next one.
 */
type State = { paged: Paged<UploadedCompositionItem>; visible: boolean; islook: boolean; articleDetail: UploadedCompositionItem | undefined; islookReview: boolean };

const UPLOADS_FAILED = '作文加载失败';

/** The pupil's uploaded compositions with their review state; one dialog holds the upload form or the pictures of one upload. */
class ChineseUploadArticle extends Component<Props, State> {
  /**
   * Has to be declared before state, because fields are initialised in order and state reads
   * source.paged. Both callbacks are arrows that look up this when they are called, so creating
   * the source this early does no harm.
   */
  private readonly source = new PagedSource<UploadedCompositionItem>((page, refreshing) => this.fetch(page, refreshing), (paged) => this.setState({ paged }));
  /**
   * The first paged value is taken from the source itself, so the component and the source start
   * from the same list.
   */
  override state: State = { paged: this.source.paged, visible: false, islook: false, articleDetail: undefined, islookReview: false };

  override componentDidMount() {
    // Asks for the first page. The same next() serves as the retry behind the failure notice.
    this.source.next();
  }

  override componentWillUnmount() {
    // The source reports through setState, so it has to be stopped before the component goes away.
    this.source.stop();
  }

  /**
   * Loads one page for the source. Grade and term are read from props on each call, so a request
   * goes out with the values the pupil has at that moment.
   */
  private async fetch(page: number, refreshing: boolean) {
    const { checkGrade, checkTeam } = this.props.user;
    // The page number is left out only for the very first load. Page 1 without refreshing sends
    // just grade and term, page 1 with refreshing sends page: 1 as well, and page 2 sends page: 2
    // either way.
    const params = { grade_code: checkGrade, term_code: checkTeam, ...(page === 1 && !refreshing ? {} : { page }) };
    const found = readTotalledPage((await httpClient.get(api.getCompositionMyUploadArticleList, { params })).data);
    // When the reply could not be read as a page, found is falsy and is passed on as items
    // unchanged. That keeps an unreadable reply distinct from a page that was read and holds no
    // uploads.
    return { items: found && uploadItems(found.items), total: found?.total };
  }

  /**
   * Given to the form as uplodDown, which calls it only after the server has accepted the upload.
   * The list is then loaded anew so the new composition can appear, and the dialog is closed
   * without waiting for that.
   */
  private readonly uploadDown = () => {
    this.source.refresh();
    this.setState({ visible: false });
  };

  /**
   * Opens the dialog on one upload. islookReview is false from the button for the pupil's own
   * composition and true from the one for the reviewed version; the viewer gets the same item in
   * both cases.
   */
  private look(item: UploadedCompositionItem, islookReview: boolean) {
    this.setState({ visible: true, islook: true, articleDetail: item, islookReview });
  }

  override render() {
    // List and failure are judged separately. With cards loaded and a later page failed, the
    // notice stands above the cards, which stay usable. With no cards and a failure, only the
    // notice is shown, so the text saying nothing was uploaded yet cannot be mistaken for the
    // result of a failed load.
    const { paged, visible, islook, articleDetail, islookReview } = this.state;
    // The upload button sets islook to false along with visible. Without that, the dialog would
    // reopen on the upload last looked at, since articleDetail is still there.
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>我的创作/作文批改</Text>
        </View>
        <View style={styles.panel}>
          <View style={styles.top}>
            <Text style={styles.hint}>小朋友，点击上传按钮拍照并上传自己创作的作文哦！</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="上传" style={styles.upload} onPress={() => this.setState({ visible: true, islook: false })}>
              <Text style={styles.uploadText}>上传</Text>
            </Pressable>
          </View>
          {paged.failedPage === undefined ? null : <LoadFailedNotice text={UPLOADS_FAILED} onRetry={() => this.source.next()} />}
          {paged.list.length === 0 ? (paged.failedPage === undefined ? (
            <View style={styles.empty}>
              <Image source={{ uri: panda }} style={styles.panda} />
              <Text style={styles.emptyText}>还没有上传作文哦~</Text>
            </View>
          ) : null) : (
            <ScrollView onScroll={this.source.onScroll} scrollEventThrottle={50} contentContainerStyle={styles.cards}>
              {paged.list.map((item, i) => {
                // Worked out once per card and used for the state text, the colours and the press.
                // The review button stays on the card when there is no review; it turns grey, and
                // its handler stops at the falsy value.
                const reviewed = isReviewed(item);
                return (
                  <View key={i} style={styles.card} testID="upload-card">
                    <View style={styles.cardTop}>
                      <Text style={styles.name}>{`《${String(item.name ?? '')}》`}</Text>
                      <Pressable accessibilityRole="button" style={styles.small} onPress={() => this.look(item, false)}>
                        <Text style={styles.smallText}>查看作文</Text>
                      </Pressable>
                    </View>
                    <Text style={styles.text}>{`上传状态：已交给老师 上传日期：${String(item.commit_date ?? '')}`}</Text>
                    <Text style={styles.text}>
                      {`批改状态：${reviewed ? '已批改' : '未批改'} `}
                      <Text style={{ color: reviewed ? '#8DD92B' : '#AAAAAA' }}>√</Text>
                    </Text>
                    <Pressable accessibilityRole="button" style={[styles.small, { backgroundColor: reviewed ? '#FDE7BE' : '#F1F1F1' }]}
                      onPress={() => reviewed && this.look(item, true)}>
                      <Text style={[styles.smallText, { color: reviewed ? '#B75416' : '#999999' }]}>已批作文</Text>
                    </Pressable>
                  </View>
                );
              })}
            </ScrollView>
          )}
        </View>
        <Modal transparent visible={visible}>
          <View style={styles.dim}>
            <View style={styles.dialog}>
              {islook && articleDetail ? <UploadedArticleView articleDetail={articleDetail} islookReview={islookReview} /> : <UploadArticleForm uplodDown={this.uploadDown} />}
              <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.corner} onPress={() => this.setState({ visible: false })} />
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * Cards are 48% wide with a 1% margin on each side, so each takes 50% of the row and two fit side
 * by side; a wider card or margin would drop them to one per row. The large bottom padding lets
 * the last row scroll well clear of the panel's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(44), color: '#8B5A2B' },
  panel: { flex: 1, margin: pxToDp(40), marginTop: 0, backgroundColor: '#FFFBF3', borderRadius: pxToDp(40), padding: pxToDp(30) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { fontSize: pxToDp(34), color: '#8B5A2B' },
  upload: { backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(50), paddingVertical: pxToDp(16) },
  uploadText: { fontSize: pxToDp(36), color: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panda: { width: pxToDp(300), height: pxToDp(300) },
  emptyText: { fontSize: pxToDp(36), color: '#999' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: pxToDp(20), paddingBottom: pxToDp(300) },
  card: { width: '48%', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), margin: '1%' },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: pxToDp(38), color: '#333' },
  text: { fontSize: pxToDp(30), color: '#475266', marginTop: pxToDp(14) },
  small: { alignSelf: 'flex-start', backgroundColor: '#FFE1B8', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(10), marginTop: pxToDp(14) },
  smallText: { fontSize: pxToDp(30), color: '#B75416' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '90%', height: '85%', backgroundColor: '#FFF8EC', borderRadius: pxToDp(40) },
  corner: { position: 'absolute', top: pxToDp(20), right: pxToDp(20), width: pxToDp(60), height: pxToDp(60) },
});

/**
 * Only user comes from the store; the uploads live in the component and are fetched again each
 * time the screen is mounted.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseUploadArticle);
