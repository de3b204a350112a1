import React from 'react';
import { Dimensions, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../config/settings';
import { pxToDp } from '../../../util/tools';
import { badgePicture } from './pictures';
import { badgeKind, cardHeight, nodeLines, pointText, showsNode } from './slideTexts';
import type { KnowledgeElement, ModeName, TreeName } from './units';
import grandpaPicture from '../img/grandpa.svg';
import fatherPicture from '../img/father.svg';
import childPicture from '../img/child.svg';
import line1 from '../img/line1.svg';
import line2 from '../img/line2.svg';
import line3 from '../img/line3.svg';
import maskPicture from '../img/mask.svg';
import descPicture from '../img/desc.svg';
import circlePicture from '../img/circle.svg';

type Props = {
  data: KnowledgeElement;
  showLanguage: ModeName;
  width: number;
  height: number;
  swiperIndex: number;
  sendData: (slide: number, child: number) => void;
  fromChildren?: boolean;
};

const ios = settings.platform === 'ios';
const by = (android: number, iosValue: number) => (ios ? iosValue : android);

type NodeLook = {
  picture: string;
  size: number;
  top: number;
  left: number;
  line: { picture: string; width: number; height: number; top: number; left: number };
  cardWidth: number;
};

const PANEL_WIDTH = 780;
const CARD_GAP = 16;
const POINTS_PADDING = 60;

/**
 * Where the points' rows start inside the panel: past the widest card of the tree, which may reach
 * over the panel's edge and is drawn over it, so a card never covers a row.
 */
const pointsStart = (looks: NodeLook[], slideWidth: number) =>
  Math.max(POINTS_PADDING, ...looks.map((look) => look.left + look.size + 2 * CARD_GAP + look.cardWidth - (slideWidth - PANEL_WIDTH)));

function nodeLooks(): NodeLook[] {
  // The element's top is half the window height in points, taken as design units.
  const half = Dimensions.get('window').height / 2;
  return [
    { picture: grandpaPicture, size: by(315, 450), top: 50, left: 30, line: { picture: line1, width: 180, height: 500, top: by(140, 260), left: by(200, 250) }, cardWidth: 280 },
    { picture: fatherPicture, size: by(210, 300), top: by(540, 620), left: by(310, 300), line: { picture: line2, width: 246, height: 164, top: by(-70, -50), left: by(170, 240) }, cardWidth: 400 },
    { picture: childPicture, size: by(140, 200), top: half, left: by(710, 700), line: { picture: line3, width: 104, height: 20, top: by(60, 90), left: by(140, 200) }, cardWidth: 280 },
  ];
}

const CARD_HEIGHT = 400;
const CARD_PADDING = 16;
const NODE_LINE = 44;
/** The lines of text a tree card holds at most. */
const CARD_LINES = Math.floor((CARD_HEIGHT - 2 * CARD_PADDING) / NODE_LINE);

function TreeNode({ look, lines }: { look: NodeLook; lines: (string | undefined)[] }) {
  const { line } = look;
  return (
    <View style={[styles.node, { top: pxToDp(look.top), left: pxToDp(look.left) }]}>
      <Image
        source={{ uri: line.picture }}
        style={[styles.line, { width: pxToDp(line.width), height: pxToDp(line.height), top: pxToDp(line.top), left: pxToDp(line.left) }]}
      />
      <Image source={{ uri: look.picture }} style={{ width: pxToDp(look.size), height: pxToDp(look.size) }} />
      {/* the card is centred on the picture's middle and grows up and down from there, so a card of many lines never pushes its picture off its place onto the node above */}
      <View style={[styles.cardRow, { left: pxToDp(look.size + CARD_GAP), width: pxToDp(look.cardWidth), height: pxToDp(look.size) }]}>
        <View style={[styles.nodeCard, { maxWidth: pxToDp(look.cardWidth) }]}>
          {/* a name longer than the card keeps its beginning and ends in an ellipsis, the lines sharing the card */}
          {lines.map((text, i) => (
            <Text key={i} style={styles.nodeText} numberOfLines={Math.max(1, Math.floor(CARD_LINES / lines.length))}>
              {text ?? ''}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/** One knowledge element: its grandparent, parent and itself as a small tree, and its points with their badges. */
export function KnowledgeElementSlide({ data, showLanguage, width, height, swiperIndex, sendData, fromChildren = false }: Props) {
  const looks = nodeLooks();
  const [grandpa, parent, element] = looks as [NodeLook, NodeLook, NodeLook];
  const self: TreeName = { knowledge_name: data.knowledge_name, language_knowledge_name: data.language_knowledge_name };
  return (
    <View style={{ width: pxToDp(width), height }} testID="element-slide">
      {showsNode(showLanguage, data.grandpa) ? <TreeNode look={grandpa} lines={nodeLines(showLanguage, data.grandpa)} /> : null}
      <TreeNode look={parent} lines={nodeLines(showLanguage, data.parent)} />
      <TreeNode look={element} lines={nodeLines(showLanguage, self)} />
      <ImageBackground source={{ uri: maskPicture }} resizeMode="stretch" style={[styles.panel, { height }]}>
        <ScrollView contentContainerStyle={[styles.points, { paddingLeft: pxToDp(pointsStart(looks, width)) }]}>
          {data.children.map((point, index) => {
            const kind = badgeKind(point.status);
            const text = pointText(showLanguage, point);
            return (
              <Pressable
                key={`${String(point.knowledge_code)}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={text.trim()}
                onPress={() => sendData(swiperIndex, index)}
                style={styles.point}
              >
                <View style={styles.badge}>
                  {kind ? <Image source={{ uri: badgePicture(kind, fromChildren) }} style={styles.badge} testID={`badge-${kind}`} /> : null}
                </View>
                <ImageBackground
                  source={{ uri: descPicture }}
                  resizeMode="stretch"
                  style={[styles.card, { height: pxToDp(cardHeight(showLanguage)) }]}
                  testID="point-card"
                >
                  <Image source={{ uri: circlePicture }} style={styles.circle} />
                  <Text style={styles.pointText}>{text}</Text>
                </ImageBackground>
              </Pressable>
            );
          })}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  // over the points panel: the element's card reaches past the panel's edge
  node: { position: 'absolute', zIndex: 1 },
  line: { position: 'absolute', zIndex: -1 },
  cardRow: { position: 'absolute', top: 0, justifyContent: 'center', alignItems: 'flex-start' },
  nodeCard: {
    minHeight: pxToDp(100), maxHeight: pxToDp(CARD_HEIGHT), padding: pxToDp(CARD_PADDING), borderRadius: pxToDp(24),
    backgroundColor: 'rgba(255, 255, 255, .9)', justifyContent: 'center',
  },
  nodeText: { fontSize: pxToDp(32), lineHeight: pxToDp(NODE_LINE), color: '#22294D' },
  panel: { position: 'absolute', right: 0, top: 0, width: pxToDp(PANEL_WIDTH) },
  points: { paddingVertical: pxToDp(POINTS_PADDING), paddingRight: pxToDp(POINTS_PADDING) },
  point: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(30) },
  badge: { width: pxToDp(100), height: pxToDp(100) },
  card: { width: pxToDp(477), marginLeft: pxToDp(24), justifyContent: 'center', paddingLeft: pxToDp(56), paddingRight: pxToDp(24) },
  circle: { position: 'absolute', left: -pxToDp(20), width: pxToDp(40), height: pxToDp(40) },
  pointText: { fontSize: pxToDp(32), color: '#22294D' },
});
