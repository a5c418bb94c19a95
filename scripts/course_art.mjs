// Drawings of the course tab, the session detail and the rating form (our own SVGs).
// Each job is [file name, svg, width, height, transparent].

const BRAND = '#0DC0A2';
const ORANGE = '#FF9F00';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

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

export function courseArtJobs() {
  return [
    ['Group.png', GROUP, 40, 40, true],
    ['Ovals.png', OVALS, 40, 40, true],
    ['gantan.png', GANTAN, 64, 64, true],
  ];
}
