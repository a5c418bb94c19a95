import { raw } from '../envelope';
import type { RouteHandler } from '../server';
import { store } from '../store';

/* The seeded rows point at uploaded pictures; the fake server draws them, so lists show a
   picture instead of a missing image. */

const svg = (width: number, height: number, body: string): RouteHandler => {
  const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return () => ({ ...raw(200, picture, 'image/svg+xml'), headers: {} });
};

const PLACE_SKIES = ['#BFE9F5', '#CDEFE3', '#FCE6C8', '#DCE3F7'];
const AVATAR_TINTS = ['#7FD4C1', '#F5B97A', '#8FB8F0', '#E9A3B8', '#B5A6E8', '#9ACD8A', '#F0C674'];
const BANNER_SKIES = ['#FFF4DC', '#E3F4FF'];

/** A training ground: sky, grass and a stretch of track. */
const place = (sky: string) =>
  svg(
    400,
    300,
    `<rect width="400" height="300" fill="${sky}"/>
<rect y="170" width="400" height="130" fill="#9ED9A0"/>
<path d="M150 300 L190 170 L210 170 L250 300 Z" fill="#6B7B83"/>
<path d="M198 190 v14 M198 222 v18 M197 258 v24" stroke="#FFFFFF" stroke-width="4"/>
<circle cx="320" cy="70" r="30" fill="#FFFFFF" fill-opacity="0.8"/>`,
  );

/** A person's head and shoulders on a tinted disc. */
const avatar = (tint: string) =>
  svg(
    180,
    180,
    `<rect width="180" height="180" fill="${tint}"/>
<circle cx="90" cy="72" r="34" fill="#FFFFFF" fill-opacity="0.9"/>
<path d="M30 180 C30 128 150 128 150 180 Z" fill="#FFFFFF" fill-opacity="0.9"/>`,
  );

/** A light banner with a road and a sun, so the page dots stay visible on it. */
const banner = (sky: string) =>
  svg(
    750,
    320,
    `<rect width="750" height="320" fill="${sky}"/>
<circle cx="600" cy="90" r="50" fill="#FFD66B"/>
<path d="M0 240 C200 190 550 190 750 240 V320 H0 Z" fill="#BDE8D2"/>
<path d="M330 320 L370 210 L385 210 L430 320 Z" fill="#7C8A91"/>`,
  );

const POST_TINTS = ['#FFE7C2', '#D7F0FF', '#DDF5E3', '#F3DDF7'];
const GOODS_TINTS = ['#FFF1D6', '#E0F3FF', '#E6F7EC', '#FBE3E8'];

/** A notice's picture: a sheet with lines under a coloured band. */
const post = (tint: string) =>
  svg(
    240,
    240,
    `<rect width="240" height="240" fill="${tint}"/>
<rect x="40" y="40" width="160" height="170" rx="14" fill="#FFFFFF"/>
<rect x="40" y="40" width="160" height="44" rx="14" fill="#0DC0A2"/>
<path d="M62 110 H178 M62 138 H178 M62 166 H140" stroke="#C9D3D6" stroke-width="10" stroke-linecap="round"/>`,
  );

/** A goods picture: a gift box. */
const goods = (tint: string) =>
  svg(
    300,
    300,
    `<rect width="300" height="300" fill="${tint}"/>
<rect x="75" y="120" width="150" height="120" rx="10" fill="#0DC0A2"/>
<rect x="65" y="95" width="170" height="40" rx="10" fill="#0A8F78"/>
<rect x="140" y="95" width="20" height="145" fill="#FFD45C"/>
<path d="M150 95 C120 55 95 80 150 95 C205 80 180 55 150 95 Z" fill="#FFD45C"/>`,
  );

const CAR_TINTS = ['#F2F2F2', '#FCE6C8', '#DCE3F7'];
const PHOTO_TINTS = ['#E3F4FF', '#FFF4DC', '#E6F6EC', '#F7E3EA', '#ECE6F8', '#F0F0F0'];

/** A training car from the side. */
const car = (tint: string) =>
  svg(
    240,
    160,
    `<rect width="240" height="160" fill="${tint}"/>
<path d="M30 110 L50 70 L170 70 L205 110 Z" fill="#0DC0A2"/>
<rect x="25" y="105" width="190" height="22" rx="6" fill="#0DC0A2"/>
<circle cx="70" cy="128" r="14" fill="#333333"/><circle cx="175" cy="128" r="14" fill="#333333"/>`,
  );

/** A photo of a record: a tinted frame with a number, so two photos tell apart. */
const photo = (tint: string, n: number) =>
  svg(
    300,
    300,
    `<rect width="300" height="300" fill="${tint}"/>
<text x="150" y="175" font-size="96" text-anchor="middle" fill="#888888">${n}</text>`,
  );

/** What an uploaded image is served as: the fake server keeps only its path, not its bytes. */
export function uploadedPicture(path: string): RouteHandler | undefined {
  if (!store.data.uploads.includes(path)) return undefined;
  return photo('#FFFFFF', store.data.uploads.indexOf(path) + 1);
}

export const pictureRoutes: Record<string, RouteHandler> = Object.fromEntries([
  ...PLACE_SKIES.map((sky, i) => [`upload/place/${i + 1}.jpg`, place(sky)]),
  ...[1, 2, 3, 4, 5, 6, 9].map((n, i) => [`upload/avatar/${n}.jpg`, avatar(AVATAR_TINTS[i])]),
  ...BANNER_SKIES.map((sky, i) => [`upload/banner/${i + 1}.jpg`, banner(sky)]),
  ...POST_TINTS.map((tint, i) => [`upload/post/${i + 1}.jpg`, post(tint)]),
  ...GOODS_TINTS.map((tint, i) => [`upload/goods/${i + 1}.jpg`, goods(tint)]),
  ...CAR_TINTS.map((tint, i) => [`upload/car/car-${i + 1}.jpg`, car(tint)]),
  ...PHOTO_TINTS.map((tint, i) => [`upload/car/photo-${i + 1}.jpg`, photo(tint, i + 1)]),
]);
