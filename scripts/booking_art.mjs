// Drawings of the booking pages and the coach's profile (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

import { svg } from './svg_kit.mjs';

const BRAND = '#0DC0A2';

// The white arrow before "前一天" on the green day bar.
const BACK_WHITE = svg(
  14,
  26,
  `<path d="M12 2 L2.5 13 L12 24" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" />`,
);

// The pin before "签约训练场地".
const GROUND = svg(
  36,
  36,
  `<path d="M18 3 C11 3 6 8.3 6 15 C6 23.5 18 33 18 33 C18 33 30 23.5 30 15 C30 8.3 25 3 18 3 Z" fill="${BRAND}" />
   <circle cx="18" cy="15" r="5" fill="#FFFFFF" />`,
);

// The speech bubble before "学员评价".
const REVIEWS = svg(
  36,
  36,
  `<path d="M5 6 H31 Q33 6 33 8 V24 Q33 26 31 26 H16 L9 32 V26 H5 Q3 26 3 24 V8 Q3 6 5 6 Z" fill="${BRAND}" />
   <path d="M18 10 L19.8 14 L24 14.4 L20.8 17.2 L21.8 21.4 L18 19.2 L14.2 21.4 L15.2 17.2 L12 14.4 L16.2 14 Z" fill="#FFFFFF" />`,
);

export function bookingArtJobs() {
  return [
    ['back_bai.png', BACK_WHITE, 14, 26, true],
    ['qyxlcd.png', GROUND, 36, 36, true],
    ['xypj.png', REVIEWS, 36, 36, true],
  ];
}
