// Drawings of the order and class-hour pages (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { FONT, svg } from './svg_kit.mjs';

const BRAND = '#0DC0A2';

// An order row's button: a rounded green outline on white.
const ORDER_BUTTON = svg(
  160,
  56,
  `<rect x="2" y="2" width="156" height="52" rx="26" fill="#FFFFFF" stroke="${BRAND}" stroke-width="3" />`,
);

// The purchase rules link: a green disc with a white "i".
const RULES_ICON = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="21" fill="${BRAND}" />
   <circle cx="24" cy="14" r="3.2" fill="#FFFFFF" />
   <text x="24" y="37" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700"
         fill="#FFFFFF">i</text>`,
);

export function orderArtJobs() {
  return [
    ['qxddbtn.png', ORDER_BUTTON, 160, 56, true],
    ['balance_msg.png', RULES_ICON, 48, 48, true],
  ];
}
