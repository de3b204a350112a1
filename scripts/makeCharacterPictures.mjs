// Draws the character corner's pictures as small SVG files: the 26 scenes of the early-years map,
// its tiles, panda, star and page buttons, and the study screen's markers, buttons and star.
// Run: node scripts/makeCharacterPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'chinese', 'pinyin', 'characters', 'img');
// `write` creates no folders, so this comes first; `recursive` makes `img` on the way and lets a
// rerun pass over folders that exist.
mkdirSync(path.join(out, 'scenes'), { recursive: true });
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const write = (name, text) => writeFileSync(path.join(out, name), text);

/**
 * Ten corners, 36° apart, alternate between the tip radius `r` and the notch radius 0.45 r. The
 * first angle is -90°, straight up since y grows downwards: for (50, 52, 44) the first corner is
 * 50.0,8.0 and the next, at radius 19.8, is 61.6,36.0.
 */
const star = (cx, cy, r, fill) => {
  const points = Array.from({ length: 10 }, (_, k) => {
    const a = (Math.PI / 5) * k - Math.PI / 2;
    const d = k % 2 === 0 ? r : r * 0.45;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  });
  // The edge grows with the star, 1.5 units at radius 18, and half of it falls outside the
  // corners, so leave room for it in the box.
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="#E59A00" stroke-width="${r / 12}" stroke-linejoin="round"/>`;
};

// Nine worlds: sky, far hills, ground, and what grows there.
const WORLDS = [
  ['#BFE8FF', '#8FD17A', '#5DB54A', 'tree'], ['#FFE3B8', '#F2B66D', '#D98F3E', 'cactus'], ['#CDEBFF', '#9AD0F5', '#5AA8E0', 'wave'],
  ['#E6DBFF', '#B9A5F0', '#8C74D9', 'flower'], ['#D8F5E0', '#7FCB9A', '#3E9E62', 'tree'], ['#FFF2C2', '#F5D36A', '#E0B13A', 'flower'],
  ['#FFD9E4', '#F5A3BC', '#DB6F92', 'flower'], ['#1F2B5C', '#3B4C8C', '#26346B', 'moon'], ['#E8F6FF', '#FFFFFF', '#D6E9F5', 'tree'],
];
/**
 * `ground` is the y where the plant stands, and heights are subtracted from it. The moon ignores
 * it: its second circle, in the night world's sky colour, cuts the crescent, so the two colours
 * must change together. An unknown kind gives undefined, which the later `join` turns into
 * nothing.
 */
const plant = (kind, x, ground) => ({
  tree: `<rect x="${x - 8}" y="${ground - 90}" width="16" height="90" fill="#8A5A2B"/><circle cx="${x}" cy="${ground - 110}" r="44" fill="#3E9E4A"/>`,
  cactus: `<rect x="${x - 12}" y="${ground - 100}" width="24" height="100" rx="12" fill="#4C9A4C"/><rect x="${x - 40}" y="${ground - 70}" width="16" height="40" rx="8" fill="#4C9A4C"/>`,
  wave: `<path d="M${x - 60} ${ground - 20} q30 -30 60 0 t60 0" stroke="#fff" stroke-width="8" fill="none"/>`,
  flower: `<rect x="${x - 3}" y="${ground - 60}" width="6" height="60" fill="#3E9E4A"/><circle cx="${x}" cy="${ground - 66}" r="18" fill="#FF6F91"/><circle cx="${x}" cy="${ground - 66}" r="7" fill="#FFD23F"/>`,
  moon: `<circle cx="${x}" cy="120" r="40" fill="#FFF3B0"/><circle cx="${x + 18}" cy="108" r="36" fill="#1F2B5C"/>`,
})[kind];

WORLDS.forEach(([sky, hills, ground, kind], w) => {
  // Eight worlds of three scenes and a last one of two make the 26.
  for (let v = 1; v <= (w === 8 ? 2 : 3); v += 1) {
    // 190, 380 or 570: the sun and the first plant move right while the second plant moves left by
    // half as much. The plants stand at 350 and 765 in the first scene and have passed each other,
    // at 730 and 575, in the third.
    const shift = v * 190;
    // Painted back to front, so the order matters: the ground hides the foot of the hills, and the
    // plants stand on its top edge at 560. In the night world the sun takes the sky's colour and
    // vanishes, leaving the crescent.
    const body = [
      `<rect width="1024" height="768" fill="${sky}"/>`,
      `<circle cx="${120 + shift}" cy="110" r="50" fill="${kind === 'moon' ? '#1F2B5C' : '#FFE066'}"/>`,
      `<path d="M0 520 Q ${200 + shift / 2} ${360 + v * 20} 512 500 T 1024 480 V 768 H 0 Z" fill="${hills}"/>`,
      `<rect y="560" width="1024" height="208" fill="${ground}"/>`,
      plant(kind, 160 + shift, 560), plant(kind, 860 - shift / 2, 560),
    ];
    // Worlds count from 1 in the names, so the files run from `1_01.svg` to `9_02.svg`.
    write(path.join('scenes', `${w + 1}_0${v}.svg`), svg(1024, 768, body.join('')));
  }
});

// Tiles by stars: a card with three star places, lit from the left.
for (let n = 0; n <= 3; n += 1) {
  // With n = 2 the stars at x 45 and 90 are gold and the one at 135 is grey; n = 0 leaves all
  // three grey.
  const places = [0, 1, 2].map((k) => star(45 + k * 45, 222, 18, k < n ? '#FFC928' : '#E3E7EE')).join('');
  write(`star_${n}_bg.svg`, svg(180, 252, `<rect x="4" y="4" width="172" height="244" rx="26" fill="#FFFDF4" stroke="#F2B84B" stroke-width="8"/>${places}`));
}
write('pandaHead.svg', svg(100, 100, '<circle cx="22" cy="24" r="16" fill="#222"/><circle cx="78" cy="24" r="16" fill="#222"/><circle cx="50" cy="54" r="38" fill="#fff" stroke="#222" stroke-width="3"/><ellipse cx="36" cy="50" rx="9" ry="12" fill="#222"/><ellipse cx="64" cy="50" rx="9" ry="12" fill="#222"/><circle cx="37" cy="49" r="3" fill="#fff"/><circle cx="63" cy="49" r="3" fill="#fff"/><ellipse cx="50" cy="66" rx="6" ry="4" fill="#222"/>'));
// The centre sits a little below the middle because a star reaches its full radius upwards but
// only about 0.81 of it downwards; here it spans 8 to about 88.
write('star_2.svg', svg(100, 100, star(50, 52, 44, '#FFC928')));
write('star_bg.svg', svg(400, 400, `<circle cx="200" cy="200" r="190" fill="#FFF6D6"/>${star(200, 208, 150, '#FFC928')}`));
/**
 * The rim reaches 59 units from the centre (56 plus half its stroke), just inside the box of 120.
 * `inner` is drawn over the disc in the same coordinates.
 */
const roundButton = (fill, inner) => svg(120, 120, `<circle cx="60" cy="60" r="56" fill="${fill}" stroke="#fff" stroke-width="6"/>${inner}`);
write('preBtn.svg', roundButton('#4F99FF', '<path d="M72 30 L40 60 L72 90" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>'));
write('nextBtn.svg', roundButton('#4F99FF', '<path d="M48 30 L80 60 L48 90" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>'));
write('back_btn_1.svg', roundButton('#FF9F43', '<path d="M70 32 L42 60 L70 88" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>'));
write('right_icon_1.svg', roundButton('#58DABB', '<path d="M48 30 L80 60 L48 90" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round"/>'));
write('close_icon_1.svg', roundButton('#FF809E', '<path d="M38 38 L82 82 M82 38 L38 82" stroke="#fff" stroke-width="12" stroke-linecap="round"/>'));
write('start_1_active.svg', svg(80, 80, star(40, 42, 36, '#FFC928')));
// Same geometry as the active star, so swapping the two pictures changes the colour and moves
// nothing.
write('start_1.svg', svg(80, 80, star(40, 42, 36, '#D5DBE5')));
// The label is live text, so its glyphs come from whichever sans-serif face the viewer has; y 58
// is its baseline, not its middle.
write('btn_bg_1.svg', svg(240, 90, '<rect x="3" y="3" width="234" height="84" rx="42" fill="#FF9F43" stroke="#fff" stroke-width="6"/><text x="120" y="58" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">例句</text>'));
write('read_btn_1.svg', roundButton('#4F99FF', '<rect x="47" y="26" width="26" height="44" rx="13" fill="#fff"/><path d="M36 58 q24 30 48 0 M60 80 v14" stroke="#fff" stroke-width="6" fill="none"/>'));
write('read_btn_1_active.svg', roundButton('#FF809E', '<rect x="47" y="26" width="26" height="44" rx="13" fill="#fff"/><path d="M36 58 q24 30 48 0 M60 80 v14" stroke="#fff" stroke-width="6" fill="none"/>'));
write('studyBg.svg', svg(1024, 768, '<rect width="1024" height="768" fill="#EAF6FF"/><circle cx="900" cy="120" r="70" fill="#FFF2B3"/><path d="M0 640 Q 300 560 600 640 T 1024 620 V 768 H 0 Z" fill="#CDEFD6"/>'));
console.log('wrote the character pictures');
