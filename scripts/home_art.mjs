// Drawings of the home tab, the ground pages and the learning guides (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { FONT, svg } from './svg_kit.mjs';

/**
 * The colours go as they are into fill and stroke attributes. Changing BRAND recolours the shapes
 * that name it, but the pale tints drawn beside it, such as #E7F8F5 and #EAF7F4, are literals and
 * stay as they are.
 */
const BRAND = '#0DC0A2';
const DEEP = '#0A8F78';
const ORANGE = '#FF9F1C';
const GREY = '#9B9B9B';
const LIGHT = '#E6E6E6';
const TEXT = '#333333';

/**
 * `y` is the baseline, not the top, and `x` is the middle of the line unless `anchor` says
 * otherwise. The content goes into the markup unescaped, so a literal & or < would break the SVG.
 * Nothing wraps: a string too long for its box runs over the edge.
 */
const text = (x, y, size, content, { color = TEXT, weight = 400, anchor = 'middle', spacing = 0 } = {}) =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" letter-spacing="${spacing}">${content}</text>`;

// ---------------------------------------------------------------------------
// Menu cells of the home tab: a coloured disc with a white line glyph.
// ---------------------------------------------------------------------------

const menuIcon = (color, glyph) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${color}" />
     <g fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/**
 * Keys are the output file names and values are bare SVG strings, because the icons share one
 * size, which homeArtJobs adds. Glyphs inherit a white stroke and no fill from menuIcon, so solid
 * parts such as the pen or a car's lamps set their own fill. Keep a glyph inside the disc, centred
 * on 48,48 with radius 46: white lines beyond it would fall on the transparent corners.
 */
const MENU = {
  // enrol: a form with a pen
  'txfuli.png': menuIcon(
    '#FF7B6B',
    `<rect x="28" y="24" width="32" height="44" rx="4" /><path d="M35 36 H53 M35 45 H53 M35 54 H45" />
     <path d="M58 62 L70 50 L74 54 L62 66 L57 67 Z" fill="#FFFFFF" stroke-width="2.5" />`,
  ),
  // fees: a yuan coin
  'xcjiaofei.png': menuIcon(
    '#FFB12B',
    `<circle cx="48" cy="48" r="22" /><path d="M39 36 L48 47 L57 36 M48 47 V62 M40 50 H56 M40 57 H56" />`,
  ),
  // orders: a list
  'ddguanli.png': menuIcon(
    '#4D9EFF',
    `<rect x="27" y="25" width="42" height="46" rx="5" /><path d="M37 38 H59 M37 48 H59 M37 58 H51" />`,
  ),
  // tutorial: an open book
  'fwchengnuo.png': menuIcon(
    BRAND,
    `<path d="M48 33 C42 28 32 28 25 30 V66 C32 64 42 64 48 69 C54 64 64 64 71 66 V30 C64 28 54 28 48 33 Z" /><path d="M48 33 V69" />`,
  ),
  // book practice: a steering wheel
  'xcliucheng.png': menuIcon(
    '#8C6CFF',
    `<circle cx="48" cy="48" r="22" /><circle cx="48" cy="48" r="6" /><path d="M27 44 Q48 36 69 44 M48 54 V70" />`,
  ),
  // pick-up: a car
  // the work tab's vehicles (and its entries the app does not know): a car with a key tag
  'clgl.png': menuIcon(
    '#5B8DEF',
    `<path d="M29 49 L34 37 Q36 33 40 33 H56 Q60 33 62 37 L67 49" /><rect x="25" y="49" width="46" height="14" rx="4" />
     <path d="M33 63 V68 M63 63 V68" /><circle cx="35" cy="56" r="2" fill="#FFFFFF" /><circle cx="61" cy="56" r="2" fill="#FFFFFF" />`,
  ),
  'fjchangdi.png': menuIcon(
    '#2EC4E6',
    `<path d="M29 47 L34 35 Q36 31 40 31 H56 Q60 31 62 35 L67 47" /><rect x="25" y="47" width="46" height="15" rx="4" />
     <path d="M31 62 V67 M65 62 V67" /><circle cx="34" cy="54.5" r="2" fill="#FFFFFF" /><circle cx="62" cy="54.5" r="2" fill="#FFFFFF" />`,
  ),
  // complaints: a speech bubble with a mark
  'tsyijian.png': menuIcon(
    '#FF8A3D',
    `<path d="M26 32 Q26 26 32 26 H64 Q70 26 70 32 V56 Q70 62 64 62 H44 L33 71 V62 H32 Q26 62 26 56 Z" /><path d="M48 35 V47" /><circle cx="48" cy="54" r="1.6" fill="#FFFFFF" />`,
  ),
  // customer centre: a headset
  'dhzixun.png': menuIcon(
    '#3CC47C',
    `<path d="M28 54 V48 Q28 28 48 28 Q68 28 68 48 V54" /><rect x="24" y="50" width="10" height="16" rx="4" /><rect x="62" y="50" width="10" height="16" rx="4" /><path d="M67 66 Q65 72 54 72" />`,
  ),
};

// ---------------------------------------------------------------------------
// Small icons.
// ---------------------------------------------------------------------------

const star = (fill) =>
  svg(
    40,
    40,
    `<path d="M20 3 L25 14.5 L37.5 15.6 L28 24 L30.8 36.3 L20 29.8 L9.2 36.3 L12 24 L2.5 15.6 L15 14.5 Z" fill="${fill}" />`,
  );

/**
 * A stroke is centred on its path, hence the inset of 1.5 for a width of 3: the outer edge runs
 * from 1.5 - 1.5 = 0 to 1.5 + 69 + 1.5 = 72, the full width, and nothing is clipped.
 */
const licence = (label) =>
  svg(
    72,
    36,
    `<rect x="1.5" y="1.5" width="69" height="33" rx="8" fill="#FFFFFF" stroke="${BRAND}" stroke-width="3" />
     ${text(36, 26, 22, label, { color: BRAND, weight: 700 })}`,
  );

/**
 * Sizes vary here, so each value is [svg, width, height]. The two numbers repeat what was given to
 * svg(), since homeArtJobs does not read them from the drawing; change both together or the job's
 * size no longer fits the picture.
 */
const SMALL = {
  'Stars.png': [star(ORANGE), 40, 40],
  'Stars_y.png': [star(LIGHT), 40, 40],
  'c1.png': [licence('C1'), 72, 36],
  'c2.png': [licence('C2'), 72, 36],
  'delete_cha.png': [
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="#CCCCCC" /><path d="M13 13 L27 27 M27 13 L13 27" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" />`,
    ),
    40,
    40,
  ],
  'delete_h.png': [
    svg(
      40,
      40,
      `<g fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
        <path d="M7 11 H33 M16 11 V7 H24 V11" /><path d="M10 11 L12 35 H28 L30 11" /><path d="M17 17 V29 M23 17 V29" /></g>`,
    ),
    40,
    40,
  ],
  'dizhi.png': [
    svg(
      40,
      48,
      `<path d="M20 46 C20 46 4 28 4 18 A16 16 0 0 1 36 18 C36 28 20 46 20 46 Z" fill="${BRAND}" /><circle cx="20" cy="18" r="6" fill="#FFFFFF" />`,
    ),
    40,
    48,
  ],
  'daohang.png': [
    svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="${BRAND}" /><path d="M34 13 L14 22 L23 25 L26 34 Z" fill="#FFFFFF" />`,
    ),
    48,
    48,
  ],
  'iphone.png': [
    svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="${BRAND}" />
       <path d="M17 12 L21 12 L23.5 18.5 L20.5 21 Q22.5 26 27 28 L29.5 25 L36 27.5 L36 31.5 Q36 35 32 35 Q15 33.5 13 16 Q13 12 17 12 Z" fill="#FFFFFF" />`,
    ),
    48,
    48,
  ],
  'maker_car.png': [
    svg(
      64,
      64,
      `<circle cx="32" cy="32" r="30" fill="${BRAND}" stroke="#FFFFFF" stroke-width="3" />
       <g fill="#FFFFFF"><path d="M17 33 L21 23 Q22.5 20 26 20 H38 Q41.5 20 43 23 L47 33 Z" /><rect x="14" y="32" width="36" height="12" rx="3" />
       <rect x="17" y="43" width="6" height="5" rx="1.5" /><rect x="41" y="43" width="6" height="5" rx="1.5" /></g>
       <circle cx="21" cy="38" r="2.4" fill="${BRAND}" /><circle cx="43" cy="38" r="2.4" fill="${BRAND}" /><path d="M24 31 L26.5 24.5 H37.5 L40 31 Z" fill="${DEEP}" />`,
    ),
    64,
    64,
  ],
  'vl.png': [svg(8, 32, `<rect x="0" y="0" width="8" height="32" rx="4" fill="${BRAND}" />`), 8, 32],
  'shouzhi.png': [
    svg(
      44,
      44,
      `<g fill="#FFD9B3" stroke="#D98A4E" stroke-width="2" stroke-linejoin="round">
        <path d="M4 18 H26 Q29 18 29 21 Q29 24 26 24 H22 L34 24 Q37 24 37 27 Q37 30 34 30 H31 Q34 30 34 33 Q34 36 31 36 H14 Q8 36 6 31 L4 26 Z" /></g>
       <path d="M22 24 H30 M20 30 H31" stroke="#D98A4E" stroke-width="1.6" />`,
    ),
    44,
    44,
  ],
  'vltoutiao.png': [
    svg(
      120,
      48,
      `<rect x="0" y="4" width="120" height="40" rx="8" fill="${BRAND}" />
       ${text(46, 33, 24, 'Velmora', { color: '#FFFFFF', weight: 700 }).replace('font-size="24"', 'font-size="15"')}
       <rect x="80" y="10" width="34" height="28" rx="6" fill="#FFFFFF" />${text(97, 31, 18, '头条', { color: BRAND, weight: 700 })}`,
    ),
    120,
    48,
  ],
};

// ---------------------------------------------------------------------------
// Pictures: placeholders, the empty view, the banner, buttons.
// ---------------------------------------------------------------------------

const photoPlaceholder = (w, h, glyph) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#F0F2F2" />
     <g transform="translate(${w / 2 - 40} ${h / 2 - 32})" fill="#C9D3D2">${glyph}</g>`,
  );

/**
 * Drawn in an 80 by 64 box, half of which (40 and 32) photoPlaceholder subtracts to centre it: on
 * 240 by 180 the box starts at 80,58. A glyph of another size would sit off centre. The frame
 * overrides the group's grey fill with none, or it would hide the hill and the sun in one solid
 * block.
 */
const PICTURE_GLYPH = `<rect x="0" y="0" width="80" height="64" rx="8" fill="none" stroke="#C9D3D2" stroke-width="5" />
  <circle cx="24" cy="22" r="8" /><path d="M6 58 L30 34 L44 48 L56 38 L74 58 Z" />`;
/**
 * Keeps to the same 80 by 64 box, from x 10 to 70 and y 4 to 64, and takes its colour from the
 * group in photoPlaceholder.
 */
const PERSON_GLYPH = `<circle cx="40" cy="20" r="16" /><path d="M10 64 Q12 40 40 40 Q68 40 70 64 Z" />`;

/**
 * Values have the same [svg, width, height] shape as in SMALL. Apart from 'empty.png', the
 * drawings paint a rectangle over their whole area, which is why homeArtJobs marks them as not
 * transparent.
 */
const PICTURES = {
  'bbk.png': [photoPlaceholder(240, 180, PICTURE_GLYPH), 240, 180],
  'jlimg.png': [photoPlaceholder(240, 180, PERSON_GLYPH), 240, 180],
  // The default face of a list row without an avatar (shown round).
  'touxiang.png': [
    svg(
      120,
      120,
      `<rect width="120" height="120" fill="#DDE5E4" />
       <circle cx="60" cy="48" r="22" fill="#FFFFFF" /><path d="M20 120 C20 82 100 82 100 120 Z" fill="#FFFFFF" />`,
    ),
    120,
    120,
  ],
  'empty.png': [
    svg(
      300,
      240,
      `<ellipse cx="150" cy="214" rx="110" ry="14" fill="#EEF3F2" />
       <path d="M70 100 L150 70 L230 100 L230 186 L150 214 L70 186 Z" fill="#F4F7F7" stroke="#CFDCDA" stroke-width="4" stroke-linejoin="round" />
       <path d="M70 100 L150 130 L230 100 M150 130 V214" fill="none" stroke="#CFDCDA" stroke-width="4" stroke-linejoin="round" />
       <path d="M70 100 L40 132 L120 162 L150 130 Z" fill="#FFFFFF" stroke="#CFDCDA" stroke-width="4" stroke-linejoin="round" />
       <path d="M230 100 L260 132 L180 162 L150 130 Z" fill="#FFFFFF" stroke="#CFDCDA" stroke-width="4" stroke-linejoin="round" />
       <circle cx="120" cy="40" r="6" fill="${BRAND}" fill-opacity="0.35" /><circle cx="190" cy="28" r="9" fill="${BRAND}" fill-opacity="0.25" />`,
    ),
    300,
    240,
  ],
  'banner1.png': [
    svg(
      750,
      320,
      `<rect width="750" height="320" fill="${BRAND}" />
       <circle cx="640" cy="60" r="150" fill="#FFFFFF" fill-opacity="0.08" /><circle cx="90" cy="330" r="120" fill="#FFFFFF" fill-opacity="0.07" />
       ${text(60, 128, 58, 'Velmora 学车', { color: '#FFFFFF', weight: 700, anchor: 'start' })}
       ${text(62, 186, 30, '就近选场地 · 在线约教练', { color: '#FFFFFF', anchor: 'start', spacing: 2 })}
       <rect x="60" y="216" width="190" height="52" rx="26" fill="#FFFFFF" />${text(155, 251, 26, '立即报名', { color: DEEP, weight: 700 })}
       <g transform="translate(470 150)">
         <rect x="0" y="60" width="220" height="62" rx="22" fill="#FFFFFF" />
         <path d="M30 62 L58 16 Q64 6 78 6 H150 Q164 6 172 18 L198 62 Z" fill="#FFFFFF" />
         <path d="M52 60 L74 22 H116 V60 Z M126 60 V22 H150 L174 60 Z" fill="#2B5F66" />
         <circle cx="52" cy="124" r="22" fill="#22313F" /><circle cx="170" cy="124" r="22" fill="#22313F" />
         <rect x="90" y="-20" width="48" height="26" rx="6" fill="#FFD45C" />${text(114, 0, 18, '学', { color: DEEP, weight: 700 })}
       </g>`,
    ),
    750,
    320,
  ],
};

// ---------------------------------------------------------------------------
// The learning-process guide.
// ---------------------------------------------------------------------------

const STEPS = ['报名', '体检', '注册学籍', '练车', '预约考试', '拿证'];

/**
 * One row of numbered circles joined by arrows, with the label under each circle. The last step is
 * the goal, so it is orange and has no arrow after it.
 */
const overview = () => {
  const nodes = STEPS.map((label, i) => {
    // Six steps give centres from 70 to 70 + 5 * 122 = 680, and the last circle ends at 718 of
    // 750. A seventh would be centred at 802, outside the picture, so adding a step needs a
    // smaller pitch.
    const x = 70 + i * 122;
    // The arrow runs from x + 44 to x + 78. With a radius of 38, this circle ends at x + 38 and
    // the next begins at x + 84, which leaves a gap of 6 on both sides; a change to the pitch or
    // radius has to move the arrow too.
    return `<circle cx="${x}" cy="110" r="38" fill="${i === STEPS.length - 1 ? ORANGE : BRAND}" />
      ${text(x, 121, 30, String(i + 1), { color: '#FFFFFF', weight: 700 })}
      ${text(x, 186, 24, label, { color: TEXT })}
      ${i < STEPS.length - 1 ? `<path d="M${x + 44} 110 H${x + 78} M${x + 70} 102 L${x + 78} 110 L${x + 70} 118" stroke="#B8DCD5" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round" />` : ''}`;
  }).join('');
  // SVG paints in document order, so the white background must come before the nodes.
  return svg(750, 240, `<rect width="750" height="240" fill="#FFFFFF" />${nodes}`);
};

/**
 * `n` counts from 1 and picks one numeral from the string, so 3 gives 第三步. The string holds seven
 * numerals: 0 or 8 would print "undefined" in the picture. The short green pill is painted over
 * the left end of the long pale one, and the title starts at 230, just right of it.
 */
const stepTitle = (n, title) =>
  svg(
    690,
    88,
    `<rect x="0" y="8" width="690" height="72" rx="36" fill="#E7F8F5" />
     <rect x="0" y="8" width="200" height="72" rx="36" fill="${BRAND}" />
     ${text(100, 55, 30, `第${'一二三四五六七'[n - 1]}步`, { color: '#FFFFFF', weight: 700 })}
     ${text(230, 55, 32, title, { color: DEEP, weight: 700, anchor: 'start' })}`,
  );

/**
 * The position sets the number: homeArtJobs passes index + 1, so 科目一 at index 3 becomes 第四步.
 * Reordering renumbers the pictures while their file names stay. The numbering is separate from
 * STEPS, where 拿证 is the sixth step and not the seventh.
 */
const STEP_TITLES = [
  ['xclc_tj.png', '体检'],
  ['xclc_zcxj.png', '注册学籍'],
  ['xclc_yyks.png', '预约考试'],
  ['xclc_kmy.png', '科目一'],
  ['xclc_kme.png', '科目二'],
  ['xclc_kms.png', '科目三'],
  ['xclc_nz.png', '拿证'],
];

/**
 * The card is drawn in its own coordinates and moved by 255,30: 255 + 240 / 2 = 375, the middle of
 * the 750 wide picture. The wish below stands outside that group, so its 375 is a picture
 * coordinate.
 */
const closing = () =>
  svg(
    750,
    260,
    `<rect width="750" height="260" fill="#FFFFFF" />
     <g transform="translate(255 30)">
       <rect x="0" y="0" width="240" height="150" rx="14" fill="#F4FBFA" stroke="${BRAND}" stroke-width="4" />
       <rect x="18" y="20" width="204" height="30" rx="6" fill="${BRAND}" />${text(120, 42, 20, '机动车驾驶证', { color: '#FFFFFF', weight: 700 })}
       <rect x="22" y="66" width="56" height="66" rx="6" fill="#D9EEEA" /><circle cx="50" cy="88" r="12" fill="#9CCFC6" /><path d="M30 128 Q32 106 50 106 Q68 106 70 128 Z" fill="#9CCFC6" />
       <path d="M94 78 H206 M94 98 H186 M94 118 H200" stroke="#C9E4DF" stroke-width="8" stroke-linecap="round" />
     </g>
     ${text(375, 226, 30, '祝您早日拿证，安全驾驶！', { color: DEEP, weight: 700 })}`,
  );

// The picture of the theory guide: how to reach the question tests.
const theory = () => {
  // Pairs of a title and one line of explanation. The line starts at 140 in a card 670 wide, so at
  // size 24 about 22 full-width characters fit (530 / 24); longer text would leave the card.
  const steps = [
    ['打开微信', '在微信顶部的搜索框中搜索“便民服务桥”'],
    ['关注公众号', '进入“便民服务桥”公众号并点击关注'],
    ['进入驾培驾考', '在公众号菜单中点击“驾培驾考”'],
    ['点击理论学习', '选择“理论学习”，按章节练习与模拟考试'],
  ];
  const blocks = steps
    .map(([title, line], i) => {
      // Cards start at 250, 500, 750 and 1000, each 210 high with 40 between them. The last ends
      // at 1210, above the closing advice at 1250; a fifth would start right there, so it needs a
      // taller picture here and in homeArtJobs.
      const y = 250 + i * 250;
      return `<g transform="translate(40 ${y})">
        <rect x="0" y="0" width="670" height="210" rx="20" fill="#FFFFFF" />
        <circle cx="70" cy="105" r="44" fill="${BRAND}" />${text(70, 121, 44, String(i + 1), { color: '#FFFFFF', weight: 700 })}
        ${text(140, 92, 36, title, { color: TEXT, weight: 700, anchor: 'start' })}
        ${text(140, 146, 24, line, { color: '#666666', anchor: 'start' })}
      </g>`;
    })
    .join('');
  // The pale ground is painted first, then the green header over its top 200 units, then the texts
  // and cards over both.
  return svg(
    750,
    1280,
    `<rect width="750" height="1280" fill="#EAF7F4" />
     <rect width="750" height="200" fill="${BRAND}" />
     ${text(375, 96, 52, '理论学习', { color: '#FFFFFF', weight: 700, spacing: 6 })}
     ${text(375, 150, 28, '四步开始刷题，科目一、科目四轻松过', { color: '#FFFFFF' })}
     ${blocks}
     ${text(375, 1250, 24, '建议连续三到五次模拟考试达到90分以上再预约考试', { color: DEEP })}`,
  );
};

/**
 * Puts the drawings into one flat list of jobs. The fixed ones were built when the module loaded;
 * the guide pictures are built by this call. The sizes written here for the guide pictures must
 * equal those inside their functions.
 */
export function homeArtJobs() {
  const jobs = [];
  for (const [file, art] of Object.entries(MENU)) jobs.push([file, art, 96, 96, true]);
  for (const [file, [art, w, h]] of Object.entries(SMALL)) jobs.push([file, art, w, h, true]);
  // The empty view alone keeps a transparent ground, recognised by its file name; a new picture
  // without a full background has to be added to this test.
  for (const [file, [art, w, h]] of Object.entries(PICTURES))
    jobs.push([file, art, w, h, file === 'empty.png']);
  jobs.push(['xclc1.png', overview(), 750, 240, false]);
  // Transparent because the pill leaves the rounded corners and a strip of 8 units above and below
  // it unpainted.
  STEP_TITLES.forEach(([file, title], i) => jobs.push([file, stepTitle(i + 1, title), 690, 88, true]));
  jobs.push(['xclc2.png', closing(), 750, 260, false]);
  jobs.push(['xsdk.png', theory(), 750, 1280, false]);
  return jobs;
}

// ---------------------------------------------------------------------------
// The exam-booking tutorial video: phone screens of the booking steps, one per second.
// ---------------------------------------------------------------------------

const VIDEO_W = 360;
/**
 * The frames are portrait, 9 to 16. The positions inside `screen` are fixed numbers for this size,
 * so changing the constants resizes the ground without moving the rows or the button.
 */
const VIDEO_H = 640;

/**
 * Rows are 68 high at a pitch of 86, so three of them fill 120 to 360. A fourth would end at 446,
 * but a fifth would end at 532 and run under the button at 520. The total in the footer is written
 * out as 5 and does not follow the number of frames.
 */
const screen = (step, title, lines, button) =>
  svg(
    VIDEO_W,
    VIDEO_H,
    `<rect width="${VIDEO_W}" height="${VIDEO_H}" fill="#F5F7F7" />
     <rect width="${VIDEO_W}" height="84" fill="#1E6FD9" />
     ${text(180, 56, 26, title, { color: '#FFFFFF', weight: 700 })}
     ${lines.map((l, i) => `<rect x="24" y="${120 + i * 86}" width="312" height="68" rx="12" fill="#FFFFFF" />${text(44, 163 + i * 86, 22, l, { anchor: 'start' })}`).join('')}
     <rect x="40" y="520" width="280" height="60" rx="30" fill="#1E6FD9" />${text(180, 558, 24, button, { color: '#FFFFFF', weight: 700 })}
     <circle cx="322" cy="${120 + 34}" r="0" />
     ${text(180, 620, 18, `第 ${step} 步 / 共 5 步`, { color: GREY })}`,
  );

/**
 * The array order is the order of the booking steps, and the first argument of each screen repeats
 * it for the footer. Entries are [svg, width, height] without a file name, unlike the jobs above.
 * Adding a step means renumbering the later ones and changing the total in `screen`.
 */
export function videoFrames() {
  return [
    screen(1, '交管12123', ['手机号码注册', '实名认证', '登录账号'], '登录'),
    screen(2, '首页', ['机动车业务', '驾驶证业务', '考试预约'], '进入考试预约'),
    screen(
      3,
      '考试预约',
      ['科目一  道路交通安全法规', '科目二  场地驾驶技能', '科目三  道路驾驶技能'],
      '选择科目',
    ),
    screen(4, '选择考场', ['考场：星城考场', '日期：请选择考试日期', '场次：上午 / 下午'], '下一步'),
    screen(5, '提交预约', ['核对个人信息', '确认考试科目与场次', '短信通知预约结果'], '确认提交'),
  ].map((art) => [art, VIDEO_W, VIDEO_H]);
}
