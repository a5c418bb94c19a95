// Drawings of the coach's booking tab, session pages and rating form (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { FONT, svg } from './svg_kit.mjs';

const BRAND = '#0DC0A2';
const DEEP = '#0A8F78';
const ORANGE = '#FF9F1C';
const GREY = '#BBBBBB';

const text = (x, y, size, content, { color = '#FFFFFF', weight = 400 } = {}) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}">${content}</text>`;

// The tab's header: a green band with soft road lines.
const header = svg(
  750,
  360,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="${BRAND}" /><stop offset="1" stop-color="${DEEP}" /></linearGradient></defs>
   <rect width="750" height="360" fill="url(#g)" />
   <path d="M-20 300 Q375 160 770 300" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="40" />
   <path d="M40 330 Q375 200 710 330" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="28 22" />`,
);

// The card's emblem: a steering wheel in a disc.
const emblem = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="56" fill="${BRAND}" />
   <g fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round">
     <circle cx="60" cy="60" r="32" /><circle cx="60" cy="60" r="8" fill="#FFFFFF" />
     <path d="M29 54 Q60 42 91 54 M60 68 V92" /></g>`,
);

const lineIcon = (body, color = BRAND) =>
  svg(
    40,
    40,
    `<g fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

// A countdown box: a rounded green tile.
const box = svg(64, 64, `<rect x="2" y="2" width="60" height="60" rx="10" fill="${BRAND}" />`);

const pill = (w, h, label, fill) =>
  svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="${fill}" />
     ${text(w / 2, h / 2 + 11, 30, label, { weight: 700 })}`,
  );

const avatar = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="58" fill="#E6E6E6" />
   <circle cx="60" cy="46" r="20" fill="#FFFFFF" /><path d="M24 100 Q60 62 96 100 Z" fill="#FFFFFF" />`,
);

// The teaching template's option cells (chosen: filled; not chosen: outlined) and the notice's mark.
const option = (fill) =>
  svg(
    160,
    64,
    `<rect x="2" y="2" width="156" height="60" rx="8" fill="${fill ? BRAND : '#FFFFFF'}" stroke="${BRAND}" stroke-width="3" />`,
  );
const question = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="29" fill="${BRAND}" />
   <path d="M23 24 Q23 14 32 14 Q41 14 41 23 Q41 29 34 32 Q32 33 32 38" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" />
   <circle cx="32" cy="48" r="3.5" fill="#FFFFFF" />`,
);

export function coachArtJobs() {
  return [
    ['nav.png', header, 750, 360, false],
    ['logo_jl.png', emblem, 120, 120, true],
    ['jishi.png', box, 64, 64, true],
    ['qrjs_btn.png', pill(300, 80, '', ORANGE), 300, 80, true],
    ['jiedan_btn.png', pill(360, 80, '接单中', BRAND), 360, 80, true],
    ['xiuxi_btn.png', pill(360, 80, '休息中', GREY), 360, 80, true],
    ['touxiang.png', avatar, 120, 120, true],
    // an open book: the lesson
    [
      'kemu.png',
      lineIcon(
        '<path d="M20 10 C15 6 9 6 4 8 V32 C9 30 15 30 20 34 C25 30 31 30 36 32 V8 C31 6 25 6 20 10 Z" /><path d="M20 10 V34" />',
      ),
      40,
      40,
      true,
    ],
    ['paiban.png', option(true), 160, 64, true],
    ['paiban_w.png', option(false), 160, 64, true],
    ['yiwen.png', question, 64, 64, true],
  ];
}
