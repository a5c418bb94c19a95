// Drawings of the friends page's actions sheet (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { svg } from './svg_kit.mjs';

const BRAND = '#0DC0A2';

// A white line glyph on a green disc, drawn at twice the 56 design pixels it is shown at.
const disc = (glyph) =>
  svg(
    112,
    112,
    `<circle cx="56" cy="56" r="56" fill="${BRAND}" />
     <g fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

// "聊天": a speech bubble with three dots.
const CHAT = disc(
  `<path d="M28 38 Q28 30 36 30 H76 Q84 30 84 38 V66 Q84 74 76 74 H50 L36 86 V74 Q28 74 28 66 Z" />
   <g fill="#FFFFFF" stroke="none"><circle cx="43" cy="52" r="4" /><circle cx="56" cy="52" r="4" /><circle cx="69" cy="52" r="4" /></g>`,
);

// "赠送课时" and "添加关注": a person with a plus.
const PERSON_PLUS = disc(
  `<circle cx="48" cy="42" r="12" />
   <path d="M24 84 C26 66 70 66 72 84" />
   <path d="M80 40 V60 M70 50 H90" />`,
);

export function friendsArtJobs() {
  return [
    ['detail_lt.png', CHAT, 112, 112, true],
    ['czlxr.png', PERSON_PLUS, 112, 112, true],
  ];
}
