// Drawings of the course tab, the session detail and the rating form (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { svg } from './svg_kit.mjs';

const BRAND = '#0DC0A2';
const GOLD = '#C0A75D';
const ORANGE = '#FF9F00';

// The clock before a session's booked time.
const GROUP = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="17" fill="none" stroke="${BRAND}" stroke-width="3.5" />
   <path d="M20 10 V20 L27 24" fill="none" stroke="${BRAND}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" />`,
);

// The ring before " 课程信息".
const OVALS = svg(40, 40, `<circle cx="20" cy="20" r="15" fill="none" stroke="${BRAND}" stroke-width="6" />`);

// The exclamation mark before the comment hint.
const GANTAN = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="${ORANGE}" />
   <rect x="28.5" y="14" width="7" height="24" rx="3.5" fill="#FFFFFF" /><circle cx="32" cy="47" r="4" fill="#FFFFFF" />`,
);

// The signed-out and nothing-yet picture of several pages: an open book with a steering wheel and a
// lock. It carries no text, as pages with different words share it.
const NOT_LOGIN = svg(
  552,
  608,
  `<ellipse cx="276" cy="540" rx="200" ry="22" fill="#F1F4F2" />
   <path d="M96 170 Q186 130 276 176 Q366 130 456 170 V470 Q366 432 276 476 Q186 432 96 470 Z" fill="#FFFFFF" stroke="#E2D6B0" stroke-width="6" stroke-linejoin="round" />
   <path d="M276 176 V476" stroke="#E2D6B0" stroke-width="6" />
   <g stroke="#EDE5CB" stroke-width="10" stroke-linecap="round">
     <path d="M136 226 H240" /><path d="M136 268 H226" /><path d="M136 310 H240" /><path d="M312 226 H416" />
   </g>
   <g transform="translate(364 330)" fill="none" stroke="${BRAND}" stroke-width="10">
     <circle r="56" /><circle r="14" fill="${BRAND}" /><path d="M-56 0 H-14 M14 0 H56 M0 14 V56" />
   </g>
   <g transform="translate(188 352)">
     <path d="M-30 -6 V-30 A30 30 0 0 1 30 -30 V-6" fill="none" stroke="${GOLD}" stroke-width="10" />
     <rect x="-44" y="-8" width="88" height="70" rx="12" fill="${GOLD}" />
     <circle cx="0" cy="22" r="9" fill="#FFFFFF" /><rect x="-4" y="24" width="8" height="20" rx="4" fill="#FFFFFF" />
   </g>`,
);

export function courseArtJobs() {
  return [
    ['Group.png', GROUP, 40, 40, true],
    ['Ovals.png', OVALS, 40, 40, true],
    ['gantan.png', GANTAN, 64, 64, true],
    ['notLogin.png', NOT_LOGIN, 552, 608, true],
  ];
}
