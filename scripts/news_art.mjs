// Drawings of the message tabs, the notices and the shop (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { svg } from './svg_kit.mjs';

const GREY = '#9B9B9B';

// The notice entry: a loudspeaker on an orange disc.
const NOTICE = svg(
  88,
  88,
  `<circle cx="44" cy="44" r="44" fill="#FF9F1C" />
   <g fill="#FFFFFF"><path d="M22 37 H32 L50 25 V63 L32 51 H22 Z" /></g>
   <g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round">
     <path d="M57 36 Q62 44 57 52" /><path d="M63 30 Q72 44 63 58" />
   </g>`,
);

// The read count's eye.
const EYE = svg(
  30,
  30,
  `<path d="M2 15 Q15 3 28 15 Q15 27 2 15 Z" fill="none" stroke="${GREY}" stroke-width="2.4" />
   <circle cx="15" cy="15" r="4.5" fill="${GREY}" />`,
);

export function newsArtJobs() {
  return [
    ['gonggao.png', NOTICE, 88, 88, true],
    ['eye.png', EYE, 30, 30, true],
  ];
}
