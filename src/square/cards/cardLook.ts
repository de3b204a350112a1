// What a card of the square shows, worked out from the record the server sends.
import { textOf } from '../../util/replyShapes';

export type SquareCard = Record<string, unknown> & {
  id?: string | number;
  module?: string;
  title?: string;
  name?: string;
  status?: string | number;
};

const MATH_COVERS = [
  's1', 's10', 's12', 's13', 's14', 's15', 's17', 's19', 's2', 's20', 's21', 's22', 's23', 's24', 's25', 's26', 's27',
  's28', 's29', 's3', 's4', 's40', 's42', 's43', 's44', 's6', 's7', 's8',
];
const CHINESE_COVERS = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10'];

const NAMED_COVERS = new Set([
  '8的乘法口诀', '9的乘法口诀', '用乘法算式解决问题', '认识东南西北', '2的乘法口诀', '3的乘法口诀', '认识计数单位“千”',
  '初步感知轴对称现象', '认识锐角、直角和钝角', '乘法的意义', '认识大面额人民币', '认识分', '除法算式个部分的名称',
  '选择合适的测量工具进行测量', '认识厘米', '除法的意义', '计算经过的时间', '乘法算式各部分的名称', '解决简单的购物问题',
  '调查数据的方法', '宣城见杜鹃花', '5的乘法口诀', '4的乘法口诀', '认识米', '枫桥夜泊', '千米与米的换算', '按每几个一份平均分',
  '100以内数连加的计算', '凉州词', '池上', '绝句', '渔歌子', '认识东北、西北、东南、西南', '认识时', '逢雪宿芙蓉山主人',
  '认识平均分', '记录数据解决问题', '寄扬州韩绰判官', '饮湖上初晴后雨', '钟面的认识', '认识毫米', '用不同的方式分物', '新嫁娘',
  '宿新市徐公店', '认识小面额人民币', '6的乘法口诀', '7的乘法口诀', '认识角', '子夜秋歌', '《浪淘沙》九首·其七', '认识分米',
  '认识千米', '时间单位的换算', '按指定的份数平均分', '用表内除法解决平均分问题',
]);

const COVER_FOLDER = 'dovanta/square/';
const DEFAULT_AVATAR = 'personal_customized/pandaHead.png';
const HOUSE_AUTHOR = 'Dovanta';

/** A cover for a title the server gave no picture for: its own picture, or one picked by the title's code units. @internal */
export function coverFallback(title: string, subject: 'math' | 'chinese'): string {
  if (NAMED_COVERS.has(title)) return `${COVER_FOLDER}${title}.png`;
  const list = subject === 'math' ? MATH_COVERS : CHINESE_COVERS;
  let sum = 0;
  for (let i = 0; i < title.length; i += 1) sum += title.charCodeAt(i);
  return `${COVER_FOLDER}${list[sum % list.length]}.png`;
}

export type CardLook = {
  title: string;
  cover: string;
  author: string;
  /** A path under the static base; undefined for the app's own icon. */
  authorPicture: string | undefined;
  likeWidget: boolean;
};

const text = (card: SquareCard, field: string) => textOf(card[field]) ?? '';

function studyCard(title: string, subject: 'math' | 'chinese', cover?: string): CardLook {
  return { title, cover: cover ?? coverFallback(title, subject), author: HOUSE_AUTHOR, authorPicture: undefined, likeWidget: false };
}

export function cardLook(card: SquareCard): CardLook {
  switch (card.module) {
    case 'math_knowledgeGraph':
      return studyCard(text(card, 'knowledge_name'), 'math');
    case 'chinese_toChineseDailySpeReadingStatics':
      return studyCard(text(card, 'name'), 'chinese');
    case 'zunstory':
      return studyCard(text(card, 'name'), 'math', text(card, 'title_image'));
    case 'math_thinkingTraining':
      return studyCard(`思维训练: ${text(card, 'name')}`, 'math');
    case 'math_cleverCalculation':
      return studyCard(`巧算: ${text(card, 'name')} 等级:${text(card, 'level')}`, 'math');
    default: {
      const title = text(card, 'title');
      return {
        title,
        cover: text(card, 'image_cover') || coverFallback(title, 'math'),
        author: text(card, 'user_name'),
        authorPicture: text(card, 'avatar') || DEFAULT_AVATAR,
        likeWidget: true,
      };
    }
  }
}

/** The card as it is handed on when opened: the fields the card showed overwrite the server's. */
export function openedCard(card: SquareCard, look: CardLook, appIcon: string, staticBase: string): SquareCard {
  return {
    ...card,
    title: look.title,
    imgUrl: look.cover,
    auther: look.author,
    avater: look.authorPicture === undefined ? appIcon : staticBase + look.authorPicture,
  };
}
