// Draws the app's icon and picture assets (assets/icons/*.png, two pictures under assets/images/
// and the stage pictures of scripts/stage-pictures.mjs) from SVG in Chromium, so that they can be
// drawn again when a colour changes.
// The icon shapes are Material Design icons (Apache License 2.0).
// Usage: node scripts/draw-icons.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { stagePictures } from './stage-pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const brown = '#5C370C';
const grey = '#8A8A8A';

const shapes = {
  local_shipping:
    'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9l1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  store: 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z',
  shopping_bag:
    'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2v12z',
  notifications:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  person_outline:
    'M12 5.9c1.16 0 2.1.94 2.1 2.1s-.94 2.1-2.1 2.1S9.9 9.16 9.9 8s.94-2.1 2.1-2.1m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  shopping_cart:
    'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1.003 1.003 0 0020 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  image:
    'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  bolt: 'M11 21h-1l1-7H7.5c-.58 0-.57-.32-.38-.66.19-.34.05-.08.07-.12C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.5c.49 0 .56.33.47.51l-.07.15C12.96 17.55 11 21 11 21z',
  water_drop: 'M12 2c-5.33 4.55-8 8.48-8 11.8 0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2c0-3.32-2.67-7.25-8-11.8z',
  whatshot:
    'M13.5.67s.74 2.65.74 4.8c0 2.06-1.35 3.73-3.41 3.73-2.07 0-3.63-1.67-3.63-3.73l.03-.36C5.21 7.51 4 10.62 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8C20 8.61 17.41 3.8 13.5.67zM11.71 19c-1.78 0-3.22-1.4-3.22-3.14 0-1.62 1.05-2.76 2.81-3.12 1.77-.36 3.6-1.21 4.62-2.58.39 1.29.59 2.65.59 4.04 0 2.65-2.15 4.8-4.8 4.8z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  restaurant: 'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2v7zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4z',
  card_giftcard:
    'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z',
  flight: 'M21 16v-2l-8-5V3.5c0-.83-.67-1.5-1.5-1.5S10 2.67 10 3.5V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5l8 2.5z',
  palette:
    'M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9c-.83 0-1.5-.67-1.5-1.5S5.67 9 6.5 9 8 9.67 8 10.5 7.33 12 6.5 12zm3-4C8.67 8 8 7.33 8 6.5S8.67 5 9.5 5s1.5.67 1.5 1.5S10.33 8 9.5 8zm5 0c-.83 0-1.5-.67-1.5-1.5S13.67 5 14.5 5s1.5.67 1.5 1.5S15.33 8 14.5 8zm3 4c-.83 0-1.5-.67-1.5-1.5S16.67 9 17.5 9s1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  local_florist:
    'M12 22c4.97 0 9-4.03 9-9-4.97 0-9 4.03-9 9zM5.6 10.25c0 1.38 1.12 2.5 2.5 2.5.53 0 1.01-.16 1.42-.44l-.02.19c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5l-.02-.19c.4.28.89.44 1.42.44 1.38 0 2.5-1.12 2.5-2.5 0-1-.59-1.85-1.43-2.25.84-.4 1.43-1.25 1.43-2.25 0-1.38-1.12-2.5-2.5-2.5-.53 0-1.01.16-1.42.44l.02-.19C14.5 2.12 13.38 1 12 1S9.5 2.12 9.5 3.5l.02.19c-.4-.28-.89-.44-1.42-.44-1.38 0-2.5 1.12-2.5 2.5 0 1 .59 1.85 1.43 2.25-.84.4-1.43 1.25-1.43 2.25zM12 5.5c1.38 0 2.5 1.12 2.5 2.5s-1.12 2.5-2.5 2.5S9.5 9.38 9.5 8s1.12-2.5 2.5-2.5zM3 13c0 4.97 4.03 9 9 9 0-4.97-4.03-9-9-9z',
  school: 'M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3L1 9l11 6 9-4.91V17h2V9L12 3z',
};

const icon = (shape, colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${colour}" d="${shapes[shape]}"/></svg>`;

/** The box character of the apology picture, smiling: the signed-out block's picture. */
const smilingBox = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 204 204">
  <g stroke="${brown}" stroke-width="7" stroke-linecap="round" fill="none">
    <line x1="62" y1="54" x2="42" y2="22"/><line x1="142" y1="54" x2="162" y2="22"/>
  </g>
  <rect x="22" y="54" width="160" height="128" rx="22" fill="#F8E2C0" stroke="${brown}" stroke-width="7"/>
  <line x1="24" y1="92" x2="180" y2="92" stroke="${brown}" stroke-width="6"/>
  <circle cx="72" cy="126" r="7" fill="${brown}"/><circle cx="132" cy="126" r="7" fill="${brown}"/>
  <path d="M84 146 Q102 164 120 146" stroke="${brown}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <circle cx="56" cy="146" r="8" fill="#F4B8A0"/><circle cx="148" cy="146" r="8" fill="#F4B8A0"/>
</svg>`;

/** A light grey square with a picture sign: the product image placeholder. */
const noImage = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="#F3F3F3"/>
  <g transform="translate(102 92) scale(4)"><path fill="#C8C8C8" d="${shapes.image}"/></g>
  <text x="150" y="236" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#A6A6A6">NO IMAGE</text>
</svg>`;

/** A gold coin with "P": the point icon, also the other systems' line. */
const pointCoin = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10.5" fill="#F2A900"/><circle cx="12" cy="12" r="8.5" fill="none" stroke="#FFFFFF" stroke-width="1"/>
  <text x="12.3" y="16.6" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="13" fill="#FFFFFF">P</text>
</svg>`;

/** The icon of each business line in the purchase history, in its own colour. */
const businessIcons = [
  ['i_hakora_c', 'local_shipping', brown],
  ['i_shop_c', 'store', '#00A23E'],
  ['i_ene_ele_c', 'bolt', '#E5A000'],
  ['i_ene_oil_c', 'water_drop', '#D9822B'],
  ['i_ene_gas_c', 'whatshot', '#3D7CC9'],
  ['i_jusetsu_c', 'home', '#5E8C6A'],
  ['i_haisyoku_c', 'restaurant', '#E0703A'],
  ['i_gift_c', 'card_giftcard', '#D6455D'],
  ['i_travel_c', 'flight', '#2E8BC0'],
  ['i_bunka_c', 'palette', '#8E5AA8'],
  ['i_solane_c', 'local_florist', '#B0638F'],
  ['i_youchien_c', 'school', '#4C9A2A'],
];

const tabIcons = [
  ['bottombar_local_shipping', 'local_shipping'],
  ['bottombar_store', 'store'],
  ['bottombar_shopping_bag', 'shopping_bag'],
  ['bottombar_notifications', 'notifications'],
  ['bottombar_person_outline', 'person_outline'],
];

const outputs = [
  ...tabIcons.flatMap(([name, shape]) => [
    { file: `assets/icons/${name}.png`, svg: icon(shape, grey), size: 105 },
    { file: `assets/icons/${name}_active.png`, svg: icon(shape, brown), size: 105 },
  ]),
  { file: 'assets/icons/delivery_search.png', svg: icon('search', brown), size: 75 },
  { file: 'assets/icons/delivery_shopping_cart.png', svg: icon('shopping_cart', brown), size: 75 },
  ...businessIcons.map(([name, shape, colour]) => ({ file: `assets/icons/${name}.png`, svg: icon(shape, colour), size: 72 })),
  { file: 'assets/icons/i_point_c.png', svg: pointCoin, size: 72 },
  { file: 'assets/images/nologin_hakora.png', svg: smilingBox, size: 204 },
  { file: 'assets/images/no-image.300x300.png', svg: noImage, size: 300 },
].map(({ size, ...rest }) => ({ ...rest, width: size, height: size }));

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  for (const { file, svg, width, height } of [...outputs, ...stagePictures]) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
    );
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(file);
  }
} finally {
  await browser.close();
}
