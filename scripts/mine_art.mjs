// Drawings of the student's mine tab and the profile editor (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { FONT, svg } from './svg_kit.mjs';

const BRAND = '#0DC0A2';
const DEEP = '#0A9E86';

// The header band: the brand green with soft rings and a road along the bottom (flat colours
// keep the file small).
const HEADER = svg(
  750,
  390,
  `<rect width="750" height="390" fill="${BRAND}" />
   <circle cx="660" cy="60" r="150" fill="#2AC9AE" />
   <circle cx="700" cy="40" r="80" fill="#45D1B9" />
   <circle cx="40" cy="360" r="120" fill="#1BC5A8" />
   <path d="M0 330 C220 290 520 290 750 330 V390 H0 Z" fill="${DEEP}" />`,
);

// A person's head and shoulders in a circle: the editor's avatar while there is no picture (the
// tab's own, touxiang.png, is drawn with the booking pictures).
const person = (ground, figure) =>
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${ground}" />
     <circle cx="100" cy="80" r="36" fill="${figure}" />
     <path d="M38 170 C44 124 156 124 162 170 A100 100 0 0 1 38 170 Z" fill="${figure}" />`,
  );

// The sign-in and sign-out buttons: a white pill with a green label.
const pill = (label) =>
  svg(
    176,
    76,
    `<rect x="4" y="6" width="168" height="64" rx="32" fill="#FFFFFF" fill-opacity="0.95" />
     <text x="88" y="49" text-anchor="middle" font-family="${FONT}" font-size="28" font-weight="700" fill="${BRAND}">${label}</text>`,
  );

// The summary card's icons: a green disc with a white glyph.
const disc = (glyph, size = 64) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${BRAND}" />
     <g transform="scale(${size / 64})" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

// The menu icons: a line glyph in the brand colour on a 40 grid.
const line = (glyph) =>
  svg(
    40,
    40,
    `<g fill="none" stroke="${BRAND}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

const GLYPHS = {
  // orders: a receipt
  'wddd.png': `<path d="M10 5 H30 V35 L26 32 L22 35 L18 32 L14 35 L10 32 Z" /><path d="M15 13 H25 M15 19 H25 M15 25 H21" />`,
  // courses: an open book
  'wdkc.png': `<path d="M20 10 C16 7 10 7 5 8 V31 C10 30 16 30 20 33 C24 30 30 30 35 31 V8 C30 7 24 7 20 10 Z" /><path d="M20 10 V33" />`,
  // pick-ups: a car
  'wdjs.png': `<path d="M8 20 L11 12 Q12 10 14 10 H26 Q28 10 29 12 L32 20" /><rect x="5" y="20" width="30" height="9" rx="3" /><circle cx="12" cy="31" r="2.5" /><circle cx="28" cy="31" r="2.5" />`,
  // coupons: a ticket
  'wdyhq.png': `<path d="M5 12 H35 V17 A3 3 0 0 0 35 23 V28 H5 V23 A3 3 0 0 0 5 17 Z" /><path d="M15 12 V28" stroke-dasharray="2 3" />`,
  // coaches: a person with a whistle cord
  'wdjl.png': `<circle cx="20" cy="13" r="6" /><path d="M8 34 C9 24 31 24 32 34" /><path d="M20 22 V28" />`,
  // friends: two people
  'wdhy.png': `<circle cx="15" cy="14" r="5" /><circle cx="27" cy="15" r="4" /><path d="M5 32 C6 23 24 23 25 32" /><path d="M24 24 C30 23 35 26 35 31" />`,
  // addresses: a pin
  'shdz.png': `<path d="M20 35 C12 26 8 20 8 15 A12 12 0 0 1 32 15 C32 20 28 26 20 35 Z" /><circle cx="20" cy="15" r="4" />`,
  // The mine tabs of coaches and staff.
  // orders brought in: a clipboard with lines
  'wdxlc.png': `<rect x="8" y="7" width="24" height="28" rx="3" /><path d="M15 5 H25 V10 H15 Z" /><path d="M13 17 H27 M13 23 H27 M13 29 H21" />`,
  // bookings and the team: a calendar with a tick
  'wdyys.png': `<rect x="6" y="9" width="28" height="25" rx="3" /><path d="M6 16 H34 M13 6 V12 M27 6 V12" /><path d="M14 25 L18 29 L26 21" />`,
  // pick-ups: a steering wheel
  'wdqbs.png': `<circle cx="20" cy="20" r="14" /><circle cx="20" cy="20" r="4" /><path d="M6 20 H16 M24 20 H34 M20 24 V34" />`,
  // students: a graduate's cap
  'wdxss.png': `<path d="M4 15 L20 8 L36 15 L20 22 Z" /><path d="M11 18 V27 C15 31 25 31 29 27 V18" /><path d="M36 15 V24" />`,
  // customer service: a headset
  'lxkh.png': `<path d="M8 24 V19 A12 12 0 0 1 32 19 V24" /><rect x="6" y="22" width="6" height="10" rx="2" /><rect x="28" y="22" width="6" height="10" rx="2" /><path d="M31 32 C31 35 27 36 22 36" />`,
};

export function mineArtJobs() {
  return [
    ['wd_img.png', HEADER, 750, 390, false],
    ['touxiang2.png', person('#F2F2F2', '#C8C8C8'), 200, 200, true],
    ['denglu.png', pill('登录'), 176, 76, true],
    ['loginout.png', pill('退出登录'), 176, 76, true],
    // the stage: a flag on a pole
    ['zhuangtai.png', disc(`<path d="M22 48 V16" /><path d="M22 17 H44 L39 24 L44 31 H22" />`), 64, 64, true],
    // the class hours: a clock
    ['zhanghu.png', disc(`<circle cx="32" cy="32" r="16" /><path d="M32 22 V32 L39 36" />`), 64, 64, true],
    ...Object.entries(GLYPHS).map(([file, glyph]) => [file, line(glyph), 40, 40, true]),
  ];
}
