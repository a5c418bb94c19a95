// Drawings of the address book and the address form (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { FONT, svg } from './svg_kit.mjs';

const BRAND = '#0DC0A2';

// The card's edit icon: a pencil over a line, in grey.
const EDIT = svg(
  36,
  36,
  `<g fill="none" stroke="#999999" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
     <path d="M7 25 L23 9 L27 13 L11 29 H7 Z" />
     <path d="M20 12 L24 16" />
     <path d="M6 33 H30" />
   </g>`,
);

// The default badge: a green tag reading 默认地址.
const BADGE = svg(
  136,
  40,
  `<rect x="1" y="1" width="134" height="38" rx="19" fill="#E6F8F5" stroke="${BRAND}" stroke-width="2" />
   <text x="68" y="27" text-anchor="middle" font-family="${FONT}" font-size="20" fill="${BRAND}">默认地址</text>`,
);

// The form's switch: a pill with its knob at the right (on, green) or the left (off, grey).
const toggle = (on) =>
  svg(
    90,
    50,
    `<rect x="2" y="4" width="86" height="42" rx="21" fill="${on ? BRAND : '#E5E5E5'}" />
     <circle cx="${on ? 67 : 23}" cy="25" r="18" fill="#FFFFFF" />`,
  );

export function addressArtJobs() {
  return [
    ['bianji.png', EDIT, 36, 36, true],
    ['defultAddress.png', BADGE, 136, 40, true],
    ['kaiguan0.png', toggle(true), 90, 50, true],
    ['kaiguan.png', toggle(false), 90, 50, true],
  ];
}
