// Drawings of the enrolment and payment pages (our own SVGs, not the payment services' marks).
// Each job is [file name, svg, width, height, transparent].

import { FONT, svg } from './svg_kit.mjs';

const BRAND = '#0DC0A2';
const ORANGE = '#FF9F1C';

// WeChat Pay: a green disc with a white wallet.
const WECHAT = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="#1AAD19" />
   <rect x="24" y="32" width="48" height="34" rx="6" fill="none" stroke="#FFFFFF" stroke-width="5" />
   <path d="M30 32 L58 22 L62 32" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round" />
   <rect x="52" y="43" width="20" height="12" rx="4" fill="#FFFFFF" />
   <circle cx="59" cy="49" r="2.5" fill="#1AAD19" />`,
);

// Alipay: a blue disc with a white yuan sign.
const ALIPAY = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="#1677FF" />
   <path d="M38 34 L48 47 L58 34 M48 47 V64 M39 50 H57 M39 57 H57" fill="none" stroke="#FFFFFF"
         stroke-width="5" stroke-linecap="round" stroke-linejoin="round" />`,
);

// The agreement's title, drawn like the service agreement's.
const AGREEMENT_TITLE = svg(
  456,
  84,
  `<rect x="0" y="40" width="56" height="4" rx="2" fill="${BRAND}" fill-opacity="0.5" />
   <rect x="400" y="40" width="56" height="4" rx="2" fill="${BRAND}" fill-opacity="0.5" />
   <text x="228" y="54" text-anchor="middle" font-family="${FONT}" font-size="36" font-weight="700"
         fill="${BRAND}" letter-spacing="2">学员培训协议书</text>`,
);

// A coupon card: green ticket with notches and a dashed tear line.
const COUPON_CARD = svg(
  690,
  200,
  `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0">
     <stop offset="0" stop-color="#44BEAD" /><stop offset="1" stop-color="${BRAND}" /></linearGradient></defs>
   <path d="M16 0 H674 Q690 0 690 16 V84 A16 16 0 0 0 690 116 V184 Q690 200 674 200 H16 Q0 200 0 184
            V116 A16 16 0 0 0 0 84 V16 Q0 0 16 0 Z" fill="url(#c)" />
   <path d="M500 18 V182" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="10 8" />
   <circle cx="600" cy="100" r="46" fill="#FFFFFF" fill-opacity="0.12" />`,
);

// The rules link: a small ticket outline.
const COUPON_ICON = svg(
  64,
  64,
  `<path d="M10 16 H54 Q58 16 58 20 V27 A5 5 0 0 0 58 37 V44 Q58 48 54 48 H10 Q6 48 6 44 V37 A5 5 0 0 0 6 27
            V20 Q6 16 10 16 Z" fill="none" stroke="${BRAND}" stroke-width="4" stroke-linejoin="round" />
   <path d="M24 24 L32 32 L40 24 M32 32 V42 M26 34 H38" fill="none" stroke="${ORANGE}" stroke-width="3.5"
         stroke-linecap="round" stroke-linejoin="round" />`,
);

// The class-hour ledger's stamp on a written-off row: a tilted red seal.
const WRITTEN_OFF = svg(
  120,
  120,
  `<g transform="rotate(-18 60 60)" fill="none" stroke="#E5484D" stroke-opacity="0.85">
     <circle cx="60" cy="60" r="54" stroke-width="5" /><circle cx="60" cy="60" r="44" stroke-width="2" />
   </g>
   <text x="60" y="70" transform="rotate(-18 60 60)" text-anchor="middle" font-family="${FONT}"
         font-size="26" font-weight="700" fill="#E5484D" fill-opacity="0.85">已核销</text>`,
);

export function payArtJobs() {
  return [
    ['cash_wx.png', WECHAT, 96, 96, true],
    ['cash_zfb.png', ALIPAY, 96, 96, true],
    ['xueyuanxieyi.png', AGREEMENT_TITLE, 456, 84, false],
    ['coupe_bg.png', COUPON_CARD, 690, 200, true],
    ['coupe_icon.png', COUPON_ICON, 64, 64, true],
    ['yihexiao.png', WRITTEN_OFF, 120, 120, true],
  ];
}
