/*
 * Shows the items that shownItems finds in a knowledge body, in a modal whose layout helpLayout
 * picks from the type and the number of items. The layouts build on two shared pieces, Picture and
 * HelpAudio, which turn stored paths into URLs themselves, so items are passed down unchanged. The
 * desk flag alters only the ground, its test id and the corner of the close button. No state is
 * held here: the caller controls visible and reacts to closeModal.
 */
import React from 'react';
import { Image, ImageBackground, Modal, Pressable, Text, View } from 'react-native';
import { staticUrl } from '../../net/staticUrls';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { HelpAudio } from './HelpAudio';
import { helpLayout, shownItems, type EnglishKnowledgeItem } from './knowledgeDetail';
import close from './img/close.svg';
import helpFrame from './img/helpFrame.svg';
import sandFrame from './img/sandFrame.svg';
import { englishSheet } from '../../ui/theme/englishFont';

/**
 * Shared with the desk variant, which omits desk from its own props because it sets that itself.
 */
type Props = {
  visible: boolean;
  /**
   * Unknown on purpose: it is read only through shownItems, and whatever yields no items shows no
   * modal.
   */
  knowledgeBody: unknown;
  kygType?: string;
  closeModal: () => void;
  /** The desk's modal: a sand-coloured ground, closed through a back button at the top left. */
  desk?: boolean;
};

/**
 * Without a URL it leaves an empty box of the requested size, so the text and buttons around it
 * keep their places. Sizes are given in design pixels and scaled here; 'contain' fits a picture of
 * another shape without cropping it.
 */
function Picture({ path, width, height }: { path?: string; width: number; height: number }) {
  const uri = staticUrl(path);
  const style = { width: pxToDp(width), height: pxToDp(height) };
  return uri ? <Image testID="help-picture" source={{ uri }} style={style} resizeMode="contain" /> : <View style={style} />;
}

/**
 * The picture size is a parameter because the card is used in two places: 400 × 300 when it stands
 * alone and 482 × 362 when it leads a row of small cards, both close to 4:3.
 */
function LargeCard({ item, pictureWidth, pictureHeight }: { item: EnglishKnowledgeItem; pictureWidth: number; pictureHeight: number }) {
  return (
    <View style={styles.largeCard}>
      <HelpAudio audio={item.audio} />
      <Text style={styles.largeWord}>{item.word}</Text>
      <Picture path={item.picture} width={pictureWidth} height={pictureHeight} />
      <Text style={styles.phonetic}>{item.word_phoneticspelling}</Text>
    </View>
  );
}

/**
 * Has a fixed size, unlike the large card, so the cards in the dark panel line up whatever their
 * texts. Two of them take 2 × 570 plus 40 of panel padding, 1180; with the pointer's 40 and a
 * large card of 482 + 60 the row is 1762 wide, inside the 1908 the outer panel leaves.
 */
function SmallCard({ item }: { item: EnglishKnowledgeItem }) {
  return (
    <View style={styles.smallCard}>
      <Text style={styles.smallWord}>{item.word}</Text>
      <View style={styles.pictureFrame}>
        <Picture path={item.picture} width={354} height={265} />
      </View>
      <Text style={styles.phonetic}>{item.word_phoneticspelling}</Text>
      <HelpAudio audio={item.audio} />
    </View>
  );
}

/**
 * The gpc box and the picture are left out when empty. The picture is tested here, before Picture
 * is used, because Picture would otherwise hold an empty 400 × 300 space beside the text.
 */
function Explanation({ item }: { item: EnglishKnowledgeItem }) {
  return (
    <View style={styles.explanation}>
      <Text style={styles.title}>解析:</Text>
      {item.gpc ? (
        <View testID="help-gpc" style={styles.gpcBox}>
          <Text style={styles.gpcText}>{item.gpc}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.explainedWord}>{item.word}</Text>
          <HelpAudio audio={item.audio} />
          <Text style={styles.meaning}>{item.meaning}</Text>
        </View>
        {item.picture ? <Picture path={item.picture} width={400} height={300} /> : null}
      </View>
    </View>
  );
}

/**
 * The first item leads; in the 'cards' layout the others follow as small cards in their given
 * order, while the two other layouts draw the first item only.
 */
function Layout({ items, kygType }: { items: EnglishKnowledgeItem[]; kygType?: string }) {
  // The cast promises at least one item. KnowledgeHelpModal keeps that promise by returning early
  // on an empty list; without it `first` would be undefined and reading its fields would throw.
  const [first, ...rest] = items as [EnglishKnowledgeItem, ...EnglishKnowledgeItem[]];
  // There is no default branch, so a layout kind added to helpLayout needs its own case here.
  switch (helpLayout(kygType, items.length)) {
    case 'explanation':
      return <Explanation item={first} />;
    case 'oneCard':
      return <LargeCard item={first} pictureWidth={400} pictureHeight={300} />;
    case 'cards':
      return (
        <View style={styles.row}>
          <LargeCard item={first} pictureWidth={482} pictureHeight={362} />
          <View style={styles.pointer} />
          <View style={styles.darkPanel}>
            {rest.map((item, index) => (
              <SmallCard key={index} item={item} />
            ))}
          </View>
        </View>
      );
  }
}

/** What the server knows of the exercise's knowledge point; nothing at all without content. */
export function KnowledgeHelpModal({ visible, knowledgeBody, kygType, closeModal, desk }: Props) {
  const items = shownItems(knowledgeBody);
  // An empty list hides the modal even while visible is true, and closeModal is not called then,
  // so the caller's flag stays as it was.
  if (!visible || items.length === 0) return null;
  return (
    <Modal visible transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={closeModal}>
      <ImageBackground testID={desk ? 'desk-help-ground' : 'study-help-ground'} source={{ uri: desk ? sandFrame : helpFrame }} style={styles.page} resizeMode="cover">
        <Pressable accessibilityRole="button" accessibilityLabel="关闭帮助" onPress={closeModal} style={[styles.close, desk ? styles.closeLeft : null]}>
          <Image source={{ uri: close }} style={styles.closeImage} />
        </Pressable>
        <View testID="knowledge-help" style={styles.panel}>
          <Layout items={items} kygType={kygType} />
        </View>
      </ImageBackground>
    </Modal>
  );
}

/** The desk players' twin of the study help. */
export const EnglishKnowledgeHelpModal = (props: Omit<Props, 'desk'>) => <KnowledgeHelpModal {...props} desk />;

/**
 * closeLeft is applied after close and must reset right to undefined; with both sides set, the
 * absolutely placed button would be stretched between them. The pointer is a view of no size whose
 * borders form a triangle: only the right border is coloured, giving a tip 40 wide and 60 high
 * that points left at the large card. It shares its colour with darkPanel so the two read as one
 * shape; recolour them together.
 */
const styles = englishSheet({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: pxToDp(40), right: pxToDp(40) },
  closeLeft: { right: undefined, left: pxToDp(40) },
  closeImage: { width: pxToDp(100), height: pxToDp(100) },
  panel: {
    width: pxToDp(1992), height: pxToDp(904), borderRadius: pxToDp(40), borderWidth: pxToDp(12), borderColor: '#FFD66B',
    backgroundColor: 'rgba(28, 54, 110, 0.9)', alignItems: 'center', justifyContent: 'center', padding: pxToDp(30),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginRight: pxToDp(60) },
  largeCard: { alignItems: 'center', padding: pxToDp(30) },
  largeWord: { fontSize: pxToDp(90), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  smallCard: {
    width: pxToDp(540), height: pxToDp(720), backgroundColor: '#E5E5E5', borderRadius: pxToDp(30), alignItems: 'center',
    justifyContent: 'space-around', marginHorizontal: pxToDp(15),
  },
  smallWord: { fontSize: pxToDp(60), color: '#4C4C59', ...appFont.fontFamily_jcyt_700 },
  // on the dark panel itself, not on a grey card
  explainedWord: { fontSize: pxToDp(60), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  pictureFrame: { backgroundColor: '#2B2B3A', borderRadius: pxToDp(20), padding: pxToDp(10) },
  phonetic: { fontSize: pxToDp(44), color: '#FFB400' },
  pointer: { width: 0, height: 0, borderTopWidth: pxToDp(30), borderBottomWidth: pxToDp(30), borderRightWidth: pxToDp(40), borderTopColor: 'transparent', borderBottomColor: 'transparent', borderRightColor: '#2B2B3A' },
  darkPanel: { flexDirection: 'row', backgroundColor: '#2B2B3A', borderRadius: pxToDp(30), padding: pxToDp(20) },
  explanation: { width: '100%', padding: pxToDp(40) },
  title: { fontSize: pxToDp(60), color: '#fff', marginBottom: pxToDp(20), ...appFont.fontFamily_jcyt_700 },
  gpcBox: { backgroundColor: '#2B2B3A', borderRadius: pxToDp(20), padding: pxToDp(24), marginBottom: pxToDp(24) },
  gpcText: { fontSize: pxToDp(44), color: '#fff' },
  meaning: { fontSize: pxToDp(48), color: '#fff' },
});
