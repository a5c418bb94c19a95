// Renders the app's own hand-written SVG drawings to PNG files with Playwright's chromium; the
// pictures on the start-up path become WebP files at the size they are shown.
// Usage: node scripts/draw_assets.mjs [file names...]   (no names: every drawing)
// Output: public/assets/images/*.png, *.webp and public/favicon.png
import { execFileSync } from 'node:child_process';
import console from 'node:console';
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { FONT } from './svg_kit.mjs';

import { addressArtJobs } from './address_art.mjs';
import { bookingArtJobs } from './booking_art.mjs';
import { coachArtJobs } from './coach_art.mjs';
import { courseArtJobs } from './course_art.mjs';
import { friendsArtJobs } from './friends_art.mjs';
import { mineArtJobs } from './mine_art.mjs';
import { homeArtJobs, videoFrames } from './home_art.mjs';
import { newsArtJobs } from './news_art.mjs';
import { orderArtJobs } from './order_art.mjs';
import { payArtJobs } from './pay_art.mjs';

/**
 * Resolved from the script's own location, one folder up, so the output goes to the same place
 * whatever directory the command is run from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES_DIR = path.join(ROOT, 'public', 'assets', 'images');

/**
 * The three colours are declared before the drawings because constants such as `SELECT_TRUE` and
 * `BUTTON` fill in their templates while the module loads; moving a colour below them would throw
 * at start-up.
 */
const BRAND = '#0DC0A2';
const SECONDARY = '#44BEAD';
const GREY = '#9B9B9B';

// ---------------------------------------------------------------------------
// Tab bar line icons (drawn on a 48x48 grid, rendered at 96x96).
// ---------------------------------------------------------------------------

const lineIcon = (body, color) => `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">
  <g fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
    ${body(color)}
  </g>
</svg>`;

/**
 * Each entry returns only the inner shapes, which inherit stroke, width and `fill="none"` from the
 * group in `lineIcon`. The keys are what the second column of `TAB_ICONS` refers to.
 */
const ICONS = {
  house: () => `
    <path d="M6 22.5 L24 7.5 L42 22.5" />
    <path d="M10.5 19 V38.5 Q10.5 40.5 12.5 40.5 H35.5 Q37.5 40.5 37.5 38.5 V19" />
    <path d="M20 40.5 V30 Q20 28.5 21.5 28.5 H26.5 Q28 28.5 28 30 V40.5" />`,
  book: () => `
    <path d="M24 13 C19.5 9 12 8.5 6.5 10.5 V37.5 C12 35.5 19.5 36 24 40 C28.5 36 36 35.5 41.5 37.5 V10.5 C36 8.5 28.5 9 24 13 Z" />
    <path d="M24 13 V40" />
    <path d="M11.5 17.5 C14 17 17 17.3 19 18.3" />
    <path d="M11.5 24 C14 23.5 17 23.8 19 24.8" />`,
  // Solid dots need the colour passed in: the surrounding group sets no fill, so they sit in a
  // group of their own that sets the fill and turns the inherited stroke off.
  calendar: (c) => `
    <rect x="7" y="10" width="34" height="31" rx="4.5" />
    <path d="M7 19 H41" />
    <path d="M16 6.5 V13" />
    <path d="M32 6.5 V13" />
    <g fill="${c}" stroke="none">
      <circle cx="16" cy="26.5" r="2.1" /><circle cx="24" cy="26.5" r="2.1" /><circle cx="32" cy="26.5" r="2.1" />
      <circle cx="16" cy="34" r="2.1" /><circle cx="24" cy="34" r="2.1" /><circle cx="32" cy="34" r="2.1" />
    </g>`,
  car: (c) => `
    <path d="M10.5 22 L13.6 13.6 Q14.8 10.5 18 10.5 H30 Q33.2 10.5 34.4 13.6 L37.5 22" />
    <rect x="7" y="22" width="34" height="12.5" rx="3.5" />
    <path d="M11.5 34.5 V38.5 Q11.5 40 13 40 H15.5 Q17 40 17 38.5 V34.5" />
    <path d="M31 34.5 V38.5 Q31 40 32.5 40 H35 Q36.5 40 36.5 38.5 V34.5" />
    <path d="M20.5 28.5 H27.5" />
    <g fill="${c}" stroke="none"><circle cx="13.5" cy="28.2" r="2.2" /><circle cx="34.5" cy="28.2" r="2.2" /></g>`,
  chat: (c) => `
    <path d="M8 13 Q8 8.5 12.5 8.5 H35.5 Q40 8.5 40 13 V29.5 Q40 34 35.5 34 H21 L13 40.5 V34 H12.5 Q8 34 8 29.5 Z" />
    <g fill="${c}" stroke="none"><circle cx="16.5" cy="21.3" r="2.2" /><circle cx="24" cy="21.3" r="2.2" /><circle cx="31.5" cy="21.3" r="2.2" /></g>`,
  person: () => `
    <circle cx="24" cy="16" r="7.5" />
    <path d="M9 41 C9 32.5 15.5 27.5 24 27.5 C32.5 27.5 39 32.5 39 41" />`,
};

// [file name, icon, colour]
const TAB_ICONS = [
  ['home.png', 'house', BRAND],
  ['home_h.png', 'house', GREY],
  ['kecheng.png', 'book', BRAND],
  ['kecheng_h.png', 'book', GREY],
  ['paiban_h.png', 'calendar', BRAND],
  ['paiban_y.png', 'calendar', GREY],
  ['yuyue_h.png', 'car', BRAND],
  ['yuyue_y.png', 'car', GREY],
  ['xiaoxi.png', 'chat', BRAND],
  ['xiaoxi_h.png', 'chat', GREY],
  ['user.png', 'person', BRAND],
  ['user_h.png', 'person', GREY],
];

// ---------------------------------------------------------------------------
// Small filled icons.
// ---------------------------------------------------------------------------

const SELECT_TRUE = `
<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">
  <circle cx="28" cy="28" r="27" fill="${BRAND}" />
  <path d="M16 28.5 L24.5 37 L40.5 20.5" fill="none" stroke="#FFFFFF" stroke-width="5"
        stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

const NOTICE = `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="31" fill="${BRAND}" />
  <circle cx="32" cy="32" r="25" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="2" />
  <rect x="28.5" y="14.5" width="7" height="23" rx="3.5" fill="#FFFFFF" />
  <circle cx="32" cy="46" r="4" fill="#FFFFFF" />
</svg>`;

const FAVICON = `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <rect x="0" y="0" width="64" height="64" rx="14" fill="${BRAND}" />
  <path d="M18.5 18 L32 46 L45.5 18" fill="none" stroke="#FFFFFF" stroke-width="8"
        stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

// Payment success: a receipt with a tick (328x250 design pixels, drawn at twice that).
const PAY_SUCCESS = `
<svg xmlns="http://www.w3.org/2000/svg" width="656" height="500" viewBox="0 0 328 250">
  <ellipse cx="164" cy="228" rx="110" ry="12" fill="${BRAND}" fill-opacity="0.12" />
  <path d="M104 30 H224 Q234 30 234 40 V214 L219 204 L204 214 L189 204 L174 214 L159 204 L144 214 L129 204 L114 214 L104 206 Q94 214 94 204 V40 Q94 30 104 30 Z"
        fill="#FFFFFF" stroke="${SECONDARY}" stroke-width="4" stroke-linejoin="round" />
  <rect x="118" y="140" width="92" height="8" rx="4" fill="#DCEBEA" />
  <rect x="118" y="160" width="64" height="8" rx="4" fill="#DCEBEA" />
  <circle cx="164" cy="88" r="36" fill="${BRAND}" />
  <path d="M146 88 L159 101 L183 76" fill="none" stroke="#FFFFFF" stroke-width="8"
        stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

// The wide button behind "返回" (670x84 design pixels).
const BUTTON = `
<svg xmlns="http://www.w3.org/2000/svg" width="670" height="84" viewBox="0 0 670 84">
  <defs>
    <linearGradient id="btn" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${SECONDARY}" />
      <stop offset="1" stop-color="${BRAND}" />
    </linearGradient>
  </defs>
  <rect x="0" y="0" width="670" height="84" rx="42" fill="url(#btn)" />
</svg>`;

// ---------------------------------------------------------------------------
// Sign-in pages: field labels, agreement tick, buttons, WeChat mark, row arrow.
// ---------------------------------------------------------------------------

const PHONE_ICON = `
<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44">
  <rect x="12" y="4" width="20" height="36" rx="4" fill="none" stroke="${BRAND}" stroke-width="3" />
  <path d="M19 34 H25" stroke="${BRAND}" stroke-width="3" stroke-linecap="round" />
</svg>`;

const CODE_ICON = `
<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44">
  <path d="M22 4 L37 9.5 V21 C37 30 30.5 37 22 40 C13.5 37 7 30 7 21 V9.5 Z" fill="none"
        stroke="${BRAND}" stroke-width="3" stroke-linejoin="round" />
  <path d="M15.5 21.5 L20.5 26.5 L29 17" fill="none" stroke="${BRAND}" stroke-width="3"
        stroke-linecap="round" stroke-linejoin="round" />
</svg>`;

/**
 * Both states reach the same outer edge, so the mark doesn't change size when toggled: the filled
 * disc has radius 15, and the ring has radius 14 plus half of its 2-pixel stroke.
 */
const tick = (checked) => `
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
  ${
    checked
      ? `<circle cx="16" cy="16" r="15" fill="${BRAND}" />
         <path d="M9 16.5 L14 21.5 L23 11.5" fill="none" stroke="#FFFFFF" stroke-width="3"
               stroke-linecap="round" stroke-linejoin="round" />`
      : `<circle cx="16" cy="16" r="14" fill="none" stroke="${GREY}" stroke-width="2" />`
  }
</svg>`;

/**
 * A corner radius of half the height makes the ends full half-circles. The text's y is its
 * baseline, so it is set 12 below the middle to look centred at font size 34: a button 82 high
 * puts it at 41 + 12 = 53. An empty label leaves the text element out. The gradient id can be a
 * plain `g` because `shoot` loads each drawing into the page by itself.
 */
const wideButton = (width, height, label) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#12CBAC" /><stop offset="1" stop-color="${BRAND}" />
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" rx="${height / 2}" fill="url(#g)" />
  ${
    label
      ? `<text x="${width / 2}" y="${height / 2 + 12}" text-anchor="middle" font-family="${FONT}"
               font-size="34" font-weight="500" fill="#FFFFFF" letter-spacing="8">${label}</text>`
      : ''
  }
</svg>`;

const WEIXIN = `
<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70" viewBox="0 0 70 70">
  <circle cx="35" cy="35" r="34" fill="#28C445" />
  <ellipse cx="29" cy="30" rx="15" ry="12" fill="#FFFFFF" />
  <ellipse cx="42" cy="40" rx="13" ry="10.5" fill="#FFFFFF" stroke="#28C445" stroke-width="2" />
  <circle cx="24" cy="27" r="2" fill="#28C445" /><circle cx="33" cy="27" r="2" fill="#28C445" />
  <circle cx="38" cy="38" r="1.7" fill="#28C445" /><circle cx="46" cy="38" r="1.7" fill="#28C445" />
</svg>`;

const ARROW_RIGHT = `
<svg xmlns="http://www.w3.org/2000/svg" width="14" height="26" viewBox="0 0 14 26">
  <path d="M2 2 L12 13 L2 24" fill="none" stroke="#BBBBBB" stroke-width="2.4" stroke-linecap="round"
        stroke-linejoin="round" />
</svg>`;

/**
 * The job list renders this one with `transparent` false, so the title sits on solid white instead
 * of an alpha background.
 */
const AGREEMENT_TITLE = `
<svg xmlns="http://www.w3.org/2000/svg" width="456" height="84" viewBox="0 0 456 84">
  <rect x="0" y="40" width="56" height="4" rx="2" fill="${BRAND}" fill-opacity="0.5" />
  <rect x="400" y="40" width="56" height="4" rx="2" fill="${BRAND}" fill-opacity="0.5" />
  <text x="228" y="54" text-anchor="middle" font-family="${FONT}" font-size="36" font-weight="700"
        fill="${BRAND}" letter-spacing="2">Velmora服务协议</text>
</svg>`;

// ---------------------------------------------------------------------------
// Splash screen 750x1334: flat sky, hills, a road into the distance and a
// learner car seen from behind. The lower 300 px is a plain light band.
// ---------------------------------------------------------------------------

const W = 750;
/**
 * With `W`, this is both the viewBox and the rendered size of the splash, so coordinates in
 * `splashSvg`, `tree`, `cloud` and `car` are output pixels.
 */
const H = 1334;
/**
 * The road, its dashes, the ground and the lower edge of the hills are worked out from this
 * height. The trees, the car and the sun have fixed coordinates and stay where they are if it
 * changes.
 */
const HORIZON = 690;
/**
 * The road's lower end lies behind the pale band that is painted last, whose top edge runs between
 * about 1026 and 1044. A value above that edge would uncover the road's flat cut-off.
 */
const ROAD_END = 1060;

/** Horizontal position of the road edges / centre at height y (simple perspective). */
function roadAt(y) {
  // Runs from 0 at the horizon to 1 at the road's lower end, and isn't clamped, so a height
  // outside that range extends the same straight lines.
  const t = (y - HORIZON) / (ROAD_END - HORIZON);
  // The half-width grows evenly from 12 to 330. At y = 875, t is 0.5 and the half-width 171, which
  // puts the edges at 204 and 546.
  const half = 12 + 318 * t;
  return { left: W / 2 - half, right: W / 2 + half, t };
}

/**
 * Builds the centre line as a run of trapezoids from the horizon down, each longer than the one
 * before. With the present constants it gives six dashes, starting at about 698, 713, 737, 773,
 * 830 and 918.
 */
function roadDashes() {
  const parts = [];
  // Dash bands in perspective: spacing grows towards the viewer.
  let y = HORIZON + 8;
  let len = 8;
  // Stopping 10 pixels short avoids a sliver of a dash at the road's end: after the sixth dash y
  // is about 1053.6, past the limit of 1050.
  while (y < ROAD_END - 10) {
    // The cap keeps a dash from running past the road if the spacing constants are changed; with
    // the present ones the last dash ends near 989.
    const y2 = Math.min(y + len, ROAD_END);
    const a = roadAt(y).t;
    const b = roadAt(y2).t;
    // Half-widths at the dash's top and bottom, from 1 at the horizon to 8 at the road's end. As
    // the bottom is nearer to the viewer it is wider, which gives the tapered shape.
    const w1 = 1 + 7 * a;
    const w2 = 1 + 7 * b;
    const cx = W / 2;
    parts.push(
      `<polygon points="${(cx - w1).toFixed(1)},${y.toFixed(1)} ${(cx + w1).toFixed(1)},${y.toFixed(1)} ${(cx + w2).toFixed(1)},${y2.toFixed(1)} ${(cx - w2).toFixed(1)},${y2.toFixed(1)}" />`,
    );
    // The gap is 0.9 of the dash just drawn, so it must be added before `len` grows. The first
    // dash covers 698 to 706, and the next starts at 706 + 7.2 = 713.2 with length 12.4.
    y = y2 + len * 0.9;
    len *= 1.55;
  }
  return parts.join('');
}

/**
 * `x` and `base` mark the foot of the trunk and `s` scales everything from there, so a tree can be
 * resized without leaving the ground. The crown's top is 52 × `s` above the base: `tree(120, 760,
 * 1.1)` reaches up to about 703.
 */
const tree = (x, base, s, color = '#0E9C85') => `
  <rect x="${x - 3 * s}" y="${base - 22 * s}" width="${6 * s}" height="${22 * s}" rx="${2 * s}" fill="#0B7F6C" />
  <circle cx="${x}" cy="${base - 34 * s}" r="${18 * s}" fill="${color}" />
  <circle cx="${x - 9 * s}" cy="${base - 24 * s}" r="${11 * s}" fill="${color}" />
  <circle cx="${x + 9 * s}" cy="${base - 24 * s}" r="${11 * s}" fill="${color}" />`;

/**
 * `x` and `y` are the top left corner of the flat bar, not of the whole cloud: the larger circle
 * rises 26 × `s` above it. The opacity applies to each shape separately, so the places where they
 * overlap look denser.
 */
const cloud = (x, y, s) => `
  <g fill="#FFFFFF" fill-opacity="0.28">
    <rect x="${x}" y="${y}" width="${120 * s}" height="${30 * s}" rx="${15 * s}" />
    <circle cx="${x + 42 * s}" cy="${y + 4 * s}" r="${22 * s}" />
    <circle cx="${x + 74 * s}" cy="${y + 2 * s}" r="${28 * s}" />
  </g>`;

/**
 * The parts rely on paint order. The wheels and the cabin come before the body, which then hides
 * the wheels' tops and the cabin's bottom edge; moving the body up the list would expose them.
 */
function car() {
  // Rear view, centred on x = 375, wheels touching y ~ 1000.
  return `
  <g>
    <ellipse cx="375" cy="1003" rx="165" ry="15" fill="#0A5C52" fill-opacity="0.35" />
    <rect x="250" y="945" width="48" height="58" rx="12" fill="#22313F" />
    <rect x="452" y="945" width="48" height="58" rx="12" fill="#22313F" />
    <!-- roof sign -->
    <rect x="338" y="752" width="74" height="34" rx="8" fill="#FFD45C" />
    <text x="375" y="778" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="24" fill="#0A7E6B">学</text>
    <!-- cabin -->
    <path d="M282 872 L313 800 Q319 786 335 786 H415 Q431 786 437 800 L468 872 Z" fill="#FFFFFF" />
    <path d="M302 864 L326 806 Q329 798 338 798 H412 Q421 798 424 806 L448 864 Z" fill="#2B5F66" />
    <path d="M318 864 L346 806 H372 L344 864 Z" fill="#FFFFFF" fill-opacity="0.16" />
    <!-- mirrors -->
    <rect x="248" y="842" width="34" height="20" rx="8" fill="#FFFFFF" />
    <rect x="468" y="842" width="34" height="20" rx="8" fill="#FFFFFF" />
    <!-- body -->
    <rect x="232" y="862" width="286" height="104" rx="30" fill="#FFFFFF" />
    <rect x="232" y="904" width="286" height="10" fill="${SECONDARY}" />
    <rect x="246" y="882" width="58" height="22" rx="9" fill="#FF7B6B" />
    <rect x="446" y="882" width="58" height="22" rx="9" fill="#FF7B6B" />
    <rect x="332" y="922" width="86" height="30" rx="6" fill="#F4F8F8" stroke="#0A7E6B" stroke-width="3" />
    <text x="375" y="945" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="19" fill="#0A7E6B" letter-spacing="2">VM·01</text>
    <rect x="244" y="958" width="262" height="14" rx="7" fill="#DCEBEA" />
  </g>`;
}

function splashSvg() {
  // At the road's lower end t is 1, so the edges are 375 - 330 = 45 and 375 + 330 = 705.
  const edgeL = roadAt(ROAD_END).left;
  const edgeR = roadAt(ROAD_END).right;
  // Later shapes cover earlier ones, so the order runs from far to near. The sky reaches 40 pixels
  // below the horizon and the ground starts at the horizon, an overlap that leaves no gap between
  // them. The ground and the road both continue beneath the pale band, which therefore has to stay
  // last. The white side lines widen from 1 pixel at the horizon to 14 at the bottom, to match the
  // perspective.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#08A98E" />
      <stop offset="0.55" stop-color="${BRAND}" />
      <stop offset="1" stop-color="#7FDCCB" />
    </linearGradient>
  </defs>
  <rect width="${W}" height="${HORIZON + 40}" fill="url(#sky)" />

  <!-- sun and clouds -->
  <circle cx="560" cy="600" r="86" fill="#FFFFFF" fill-opacity="0.22" />
  <circle cx="560" cy="600" r="58" fill="#FFFFFF" fill-opacity="0.28" />
  ${cloud(70, 520, 1)}
  ${cloud(470, 455, 0.75)}

  <!-- title -->
  <text x="375" y="300" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="118"
        fill="#FFFFFF" letter-spacing="4">Velmora</text>
  <rect x="335" y="338" width="80" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.7" />
  <text x="375" y="410" text-anchor="middle" font-family="${FONT}" font-weight="500" font-size="46"
        fill="#FFFFFF" letter-spacing="10">安心学车 轻松拿证</text>

  <!-- hills -->
  <path d="M0 650 C 120 590, 230 600, 330 655 C 420 610, 560 575, 750 640 V${HORIZON + 30} H0 Z" fill="#46CDB6" />
  <path d="M0 ${HORIZON} C 150 640, 270 660, 375 ${HORIZON} C 480 655, 620 650, 750 ${HORIZON - 10} V${HORIZON + 30} H0 Z" fill="#2CBFA5" />

  <!-- ground -->
  <rect x="0" y="${HORIZON}" width="${W}" height="${ROAD_END - HORIZON + 60}" fill="#1FB095" />
  ${tree(120, 760, 1.1)}
  ${tree(215, 730, 0.7)}
  ${tree(270, 712, 0.45)}
  ${tree(640, 790, 1.3)}
  ${tree(535, 735, 0.75)}
  ${tree(478, 713, 0.45)}
  ${tree(60, 880, 1.6, '#12A58C')}
  ${tree(700, 930, 1.7, '#12A58C')}

  <!-- road -->
  <polygon points="${roadAt(HORIZON).left},${HORIZON} ${roadAt(HORIZON).right},${HORIZON} ${edgeR},${ROAD_END} ${edgeL},${ROAD_END}" fill="#2D6A68" />
  <polygon points="${roadAt(HORIZON).left + 1},${HORIZON} ${roadAt(HORIZON).left + 2},${HORIZON} ${edgeL + 26},${ROAD_END} ${edgeL + 12},${ROAD_END}" fill="#FFFFFF" fill-opacity="0.85" />
  <polygon points="${roadAt(HORIZON).right - 2},${HORIZON} ${roadAt(HORIZON).right - 1},${HORIZON} ${edgeR - 12},${ROAD_END} ${edgeR - 26},${ROAD_END}" fill="#FFFFFF" fill-opacity="0.85" />
  <g fill="#FFFFFF" fill-opacity="0.9">${roadDashes()}</g>

  ${car()}

  <!-- plain lower band (a panel with a button is drawn over it) -->
  <path d="M0 1040 C 180 1010, 520 1072, ${W} 1026 V${H} H0 Z" fill="#F1FBF8" />
</svg>`;
}

// ---------------------------------------------------------------------------
// Pictures on the start-up path (splash, tab bar, first-run panel, the home tab's first screen):
// WebP at the size they are shown, [width, height, quality]. A design pixel is a device pixel on
// a 375-wide phone at 2x, so the shown size is the size in design pixels.
// ---------------------------------------------------------------------------

const MENU_ICON = [90, 90, 0.9];
/**
 * The keys are the PNG names used in the job list, and `render` looks them up by base name. A
 * listed picture is drawn at the size given here, not at its job's size: the tab icons' jobs say
 * 96x96, but their files are 48x48. Adding a name also replaces its `.png` file with a `.webp`
 * one, so whatever loads the picture must use the new extension.
 */
const START_UP_WEBP = {
  'splash.png': [750, 1334, 0.8],
  ...Object.fromEntries(TAB_ICONS.map(([file]) => [file, [48, 48, 0.9]])),
  'select_true.png': [56, 56, 0.9],
  'txfuli.png': MENU_ICON,
  'xcjiaofei.png': MENU_ICON,
  'ddguanli.png': MENU_ICON,
  'fwchengnuo.png': MENU_ICON,
  'xcliucheng.png': MENU_ICON,
  'fjchangdi.png': MENU_ICON,
  'tsyijian.png': MENU_ICON,
  'dhzixun.png': MENU_ICON,
  'banner1.png': [750, 320, 0.8],
  'vltoutiao.png': [120, 48, 0.9],
  'jiantouyou.png': [14, 26, 0.9],
  'bbk.png': [200, 150, 0.85],
};

// ---------------------------------------------------------------------------
// Rendering.
// ---------------------------------------------------------------------------

/** Draws `svg` scaled to width x height; gives the PNG bytes. */
async function shoot(page, svg, width, height, transparent) {
  // The viewport is made as large as the picture so that the clip below lies wholly within it.
  await page.setViewportSize({ width, height });
  const background = transparent ? 'transparent' : '#FFFFFF';
  // The style rule overrides the drawing's own width and height, and the viewBox scales the shapes
  // to fit. Width and height should keep the viewBox's proportions; otherwise the browser centres
  // the drawing and leaves empty margins.
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>
      html, body { margin: 0; padding: 0; background: ${background}; overflow: hidden; }
      svg { display: block; width: ${width}px; height: ${height}px; }
    </style></head><body>${svg}</body></html>`,
  );
  // Waits for any fonts that are still loading, so that text isn't captured in a fallback face.
  await page.evaluate('document.fonts.ready');
  // `omitBackground` removes the browser's default white page. Together with the transparent body
  // it leaves real alpha in the PNG; for an opaque picture the white body remains.
  return page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: transparent });
}

/** Re-encodes PNG bytes as WebP with chromium's own encoder. */
async function toWebp(page, png, quality) {
  // The callback runs inside the page and can't see this module's variables, so the image and
  // quality go in as arguments. The bytes travel as base64 both ways because binary data doesn't
  // pass through as it is.
  const base64 = await page.evaluate(
    async ({ data, q }) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const bitmap = await createImageBitmap(blob);
      // The canvas takes the bitmap's own size, so nothing is scaled here; `shoot` has already
      // drawn the picture at its final size.
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      const webp = await canvas.convertToBlob({ type: 'image/webp', quality: q });
      const bytes = new Uint8Array(await webp.arrayBuffer());
      let text = '';
      // Adding one character per byte gives `btoa` the codes 0 to 255 that it accepts, and avoids
      // passing a whole image as arguments to a single call, which can exceed the engine's limit.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    },
    { data: png.toString('base64'), q: quality },
  );
  return Buffer.from(base64, 'base64');
}

/** Writes the drawing as PNG, or as WebP at its shown size for a start-up picture; gives the file. */
async function render(page, svg, width, height, outFile, transparent) {
  // The lookup uses only the base name, so the folder plays no part in which format is chosen.
  const webp = START_UP_WEBP[path.basename(outFile)];
  if (!webp) {
    await writeFile(outFile, await shoot(page, svg, width, height, transparent));
    return outFile;
  }
  // From here on the caller's `width` and `height` are ignored in favour of the table's values.
  const [w, h, quality] = webp;
  const webpFile = outFile.replace(/\.png$/, '.webp');
  await writeFile(webpFile, await toWebp(page, await shoot(page, svg, w, h, transparent), quality));
  // Deletes a PNG left by an earlier run, so the two formats don't lie side by side. It comes
  // after the WebP is written, so a failed conversion keeps the old file, and `force` makes a
  // missing PNG no error.
  await rm(outFile, { force: true });
  return webpFile;
}

/** Whether ffmpeg (Debian package "ffmpeg") is on PATH. */
function hasFfmpeg() {
  // `execFileSync` throws both when the program can't be started and when it exits with an error,
  // and either one counts as not available.
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** The exam-booking tutorial: our screen drawings, 1.2 s each, as a small H.264 file. */
async function drawVideo(page) {
  // A machine without ffmpeg can still redraw the pictures: null tells `main` that there is no new
  // file to report, and an existing video isn't touched.
  if (!hasFfmpeg()) {
    console.log('ffmpeg not found: jxsp.mp4 left as it is');
    return null;
  }
  const dir = await mkdtemp(path.join(os.tmpdir(), 'velmora-video-'));
  try {
    const frames = videoFrames();
    // Numbering from 00 with two digits matches the `frame%02d.png` pattern given to ffmpeg, which
    // reads the frames in that order.
    for (const [index, [svg, width, height]] of frames.entries()) {
      const file = path.join(dir, `frame${String(index).padStart(2, '0')}.png`);
      // Frames are opaque since the video format has no alpha. Their width and height need to be
      // even, because yuv420p stores colour at half resolution in both directions and libx264
      // rejects odd sizes.
      await writeFile(file, await shoot(page, svg, width, height, false));
    }
    // An input rate of 1/1.2 holds each drawing for 1.2 seconds, and `fps=10` repeats it to fill
    // that time, so one drawing becomes 12 video frames and five would make 6 seconds.
    // `+faststart` puts the index at the front of the file, letting playback begin before the
    // download ends.
    const out = path.join(IMAGES_DIR, 'jxsp.mp4');
    // Baseline H.264 in yuv420p plays in every phone web view and in chromium.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      '1/1.2',
      '-i',
      path.join(dir, 'frame%02d.png'),
      '-vf',
      'fps=10,format=yuv420p',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-crf',
      '32',
      '-movflags',
      '+faststart',
      '-an',
      out,
    ]);
    return out;
  } finally {
    // Runs after a failed ffmpeg call too, so the temporary frames are removed before the error
    // reaches `main`.
    await rm(dir, { recursive: true, force: true });
  }
}

async function main() {
  // Creates missing parent folders as well, including `public`, where the favicon goes; a folder
  // that already exists is no error.
  await mkdir(IMAGES_DIR, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const outputs = [];
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel, so the sizes in the jobs are the
    // sizes of the files.
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    // All drawings share this one page, and `shoot` replaces its size and content, so the jobs
    // have to run one after another; running them in parallel would mix up the pictures.
    const page = await context.newPage();

    // Each job here is [svg, width, height, output path, transparent]. The art modules put the
    // file name first, so their entries are reordered and given a full path at the end of the
    // list.
    const jobs = [
      [splashSvg(), W, H, path.join(IMAGES_DIR, 'splash.png'), false],
      ...TAB_ICONS.map(([file, icon, color]) => [
        lineIcon(ICONS[icon], color),
        96,
        96,
        path.join(IMAGES_DIR, file),
        true,
      ]),
      [SELECT_TRUE, 56, 56, path.join(IMAGES_DIR, 'select_true.png'), true],
      [NOTICE, 64, 64, path.join(IMAGES_DIR, 'wxtsi_con.png'), true],
      [FAVICON, 64, 64, path.join(ROOT, 'public', 'favicon.png'), true],
      [PAY_SUCCESS, 656, 500, path.join(IMAGES_DIR, 'zhifuchenggong.png'), true],
      [BUTTON, 670, 84, path.join(IMAGES_DIR, 'btn.png'), true],
      [PHONE_ICON, 44, 44, path.join(IMAGES_DIR, 'phone.png'), true],
      [CODE_ICON, 44, 44, path.join(IMAGES_DIR, 'yanzhengma.png'), true],
      [tick(false), 32, 32, path.join(IMAGES_DIR, 'weixuan.png'), true],
      [tick(true), 32, 32, path.join(IMAGES_DIR, 'weixuan_h.png'), true],
      [wideButton(670, 82, '登录'), 670, 82, path.join(IMAGES_DIR, 'denglu_btm.png'), true],
      [WEIXIN, 70, 70, path.join(IMAGES_DIR, 'weixin.png'), true],
      [ARROW_RIGHT, 14, 26, path.join(IMAGES_DIR, 'jiantouyou.png'), true],
      [AGREEMENT_TITLE, 456, 84, path.join(IMAGES_DIR, 'fuwuxieyi.png'), false],
      ...[
        ...homeArtJobs(),
        ...courseArtJobs(),
        ...bookingArtJobs(),
        ...coachArtJobs(),
        ...payArtJobs(),
        ...newsArtJobs(),
        ...orderArtJobs(),
        ...mineArtJobs(),
        ...friendsArtJobs(),
        ...addressArtJobs(),
      ].map(([file, svg, width, height, transparent]) => [
        svg,
        width,
        height,
        path.join(IMAGES_DIR, file),
        transparent,
      ]),
    ];
    const wanted = new Set(process.argv.slice(2));
    for (const [svg, width, height, outFile, transparent] of jobs) {
      const name = path.basename(outFile);
      // With no names given, nothing is skipped. A picture can be asked for by either extension:
      // `splash.webp` selects the `splash.png` job. Asking only for `jxsp.mp4` skips every drawing
      // and goes on to the video.
      if (wanted.size > 0 && !wanted.has(name) && !wanted.has(name.replace(/\.png$/, '.webp'))) continue;
      outputs.push(await render(page, svg, width, height, outFile, transparent));
    }
    if (wanted.size === 0 || wanted.has('jxsp.mp4')) {
      const video = await drawVideo(page);
      if (video) outputs.push(video);
    }
    await context.close();
  } finally {
    // Closes chromium even when a drawing fails, so that no browser process is left running.
    await browser.close();
  }

  // Sizes are read from disk once everything is written, so the report shows the finished files,
  // in the order they were made.
  for (const file of outputs) {
    const { size } = await stat(file);
    console.log(`${path.relative(ROOT, file).padEnd(40)} ${String(size).padStart(7)} bytes`);
  }
}

// The explicit exit code lets a calling script or shell see that the run failed, after the error
// has been printed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
