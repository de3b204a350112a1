/*
 * Builds the story tables once, when the module loads, from short hand-written lists. Questions
 * are written under their topic and then turned round, so that a question's text finds its topic;
 * a text listed under two topics would keep the later one. Picture paths are made from the story
 * type's name and stay relative, while the music addresses already begin with the static base. The
 * square slice takes the finished tables as initial values.
 */
import { staticUrls } from '../net/staticUrls';

// The constant tables that story creation in the square draws on.

const QUESTIONS: Readonly<Record<string, readonly string[]>> = {
  动物和植物: [
    '为什么长颈鹿的脖子那么长？', '小鸟为什么会飞？', '鱼在水里怎么呼吸？', '为什么树叶到了秋天会变黄？',
    '向日葵为什么总是朝着太阳？', '熊为什么要冬眠？', '蜜蜂是怎么酿蜜的？', '为什么仙人掌身上长满了刺？',
    '蚂蚁是怎么找到回家的路的？', '为什么变色龙会变颜色？', '小蝌蚪是怎么变成青蛙的？', '植物为什么需要阳光？',
    '大象的鼻子为什么那么长？', '为什么猫的眼睛在晚上会发光？', '种子是怎么发芽的？', '企鹅为什么不怕冷？',
    '为什么有的花很香？', '蝴蝶是怎么长大的？', '骆驼为什么能在沙漠里走很久？', '为什么含羞草一碰就合上叶子？',
  ],
  宇宙和天文: [
    '月亮为什么会变圆又变弯？', '太阳为什么会发光？', '星星为什么会眨眼睛？', '地球为什么是圆的？',
    '为什么会有白天和黑夜？', '宇航员在太空里怎么睡觉？', '流星是从哪里来的？', '火星上有没有水？',
    '为什么太空里没有声音？', '黑洞是什么样子的？', '为什么土星有漂亮的光环？', '月亮上为什么有坑？',
    '太阳离我们有多远？', '为什么会发生日食？', '银河是由什么组成的？', '为什么在太空里会飘起来？',
    '彗星为什么有长长的尾巴？', '地球为什么会绕着太阳转？', '北极星为什么能帮我们认方向？', '宇宙有多大？',
  ],
  地球科学: [
    '为什么会下雨？', '彩虹是怎么形成的？', '为什么会打雷闪电？', '地震是怎么发生的？',
    '火山为什么会喷发？', '海水为什么是咸的？', '为什么会有一年四季？', '雪花为什么是六角形的？',
    '风是从哪里来的？', '为什么天空是蓝色的？', '沙漠里为什么很少下雨？', '石头是怎么形成的？',
    '为什么会有潮起潮落？', '冰川是怎么形成的？', '为什么山顶比山脚冷？', '云为什么能飘在天上？',
    '河流最后流到哪里去了？', '为什么会起雾？', '化石是怎么形成的？', '为什么早上草叶上会有露珠？',
  ],
  健康知识: [
    '为什么每天都要刷牙？', '人为什么要睡觉？', '为什么饭前要洗手？', '为什么要多喝水？',
    '人为什么会打喷嚏？', '为什么不能挑食？', '人为什么会感冒？', '为什么运动以后会出汗？',
    '为什么看书要保持正确的姿势？', '心脏为什么会一直跳？', '为什么吃太多糖会长蛀牙？', '人为什么会做梦？',
    '为什么不能长时间看屏幕？', '伤口为什么会自己长好？', '为什么要打疫苗？', '人为什么会打哈欠？',
    '为什么要吃蔬菜和水果？', '骨头为什么会长长？', '为什么晒太阳对身体好？', '人为什么会发烧？',
  ],
};

/** Question text -> its topic. */
export const questionMap: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(QUESTIONS).flatMap(([topic, questions]) => questions.map((q) => [q, topic])),
);

/**
 * Each name is both a key of `storyImgDict` and part of its file names: 童话 gives
 * `dovanta/square/童话1.png` up to `童话4.png`. Renaming a type here therefore needs its four pictures
 * renamed as well.
 */
const STORY_TYPES = [
  '童话', '科幻', '经典', '轻松', '动物和植物', '宇宙和天文', '地球科学', '健康知识', '高效学习', '教育与学习',
  '心理健康与情感发展', '身体健康与生活习惯', '家庭关系与教育', '社交与兴趣爱好', '教育选择与未来规划',
];

/** Story type -> its four pictures, relative to the static-file base. */
export const storyImgDict: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  STORY_TYPES.map((type) => [type, [1, 2, 3, 4].map((n) => `dovanta/square/${type}${n}.png`)]),
);

/**
 * These keys are not the same set as `STORY_TYPES`: 家长 appears only here, and a type such as 高效学习
 * has no entry, so looking up its music gives undefined. Several types may share a file, as 科幻 and
 * 宇宙和天文 do.
 */
const BGM_FILES: Readonly<Record<string, string>> = {
  童话: 'tonghua.wav',
  科幻: 'kehuan.wav',
  经典: 'output.wav',
  轻松: 'qingsong.wav',
  动物和植物: 'dongwuhezhiwu.wav',
  宇宙和天文: 'kehuan.wav',
  地球科学: 'diqiukexue.wav',
  健康知识: 'jiankangzhishi.wav',
  家长: 'kehuan.wav',
};

/** Story type -> the address of its background music. */
export const storyBGMDict: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(BGM_FILES).map(([type, file]) => [type, `${staticUrls.baseURL}dovanta/square-audio/${file}`]),
);

/** Extra pictures offered for every story. */
export const expandImgs: readonly string[] = Array.from({ length: 200 }, (_, i) => `补充${i + 1}.png`);
