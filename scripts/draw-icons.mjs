// Draws the app's icon and picture assets (assets/icons/*.png, four pictures under assets/images/,
// the stage pictures of scripts/stage-pictures.mjs and the shop tab's pictures of
// scripts/shop-pictures.mjs) from SVG in Chromium, so that they can be drawn again when a colour
// changes.
// The icon shapes are Material Design icons (Apache License 2.0).
// Usage: node scripts/draw-icons.mjs [asset path ...] (all of them without a path)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { shopPictures } from './shop-pictures.mjs';
import { stagePictures } from './stage-pictures.mjs';

/**
 * Found through import.meta.url, so the pictures land in the same place whatever folder the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A new brown here reaches the icons, the smiling box, the truck and the telephone. The banner's
 * lettering and the i_hakora_c badge spell out the same value themselves and keep it.
 */
const brown = '#5C370C';
const grey = '#8A8A8A';
const black = '#000000';
const green = '#00A23E';

/**
 * Path data by shape name, each drawn in a box of 24 by 24 units, the viewBox that icon() gives. A
 * name missing here throws nothing: the path would read "undefined" and the picture would come out
 * empty. noImage places image itself: scale 4 makes the box 96 units wide, and the shift of 102
 * puts it from 102 to 198, centred in the 300.
 */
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
  campaign:
    'M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z',
  mail_outline:
    'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z',
  image: 'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
};

// Adds to the same object, where a repeated name would replace the earlier path. It has to run
// before outputs is built, because icon() looks the shape up at the moment it is called.
Object.assign(shapes, {
  description:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  autorenew:
    'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z',
  help_outline:
    'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
});

/**
 * Everything but the path stays transparent. No width or height is given, only the viewBox, so one
 * shape serves several sizes: at size 105 a unit becomes 105 / 24 = 4.375 pixels. The svg tag's
 * name has to be followed by one space, since the drawing loop looks for exactly that to put the
 * size in.
 */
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

/** The delivery truck of the delivery-status bar, facing right. */
const truck = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <rect x="6" y="34" width="68" height="50" rx="6" fill="#00A23E"/>
  <text x="40" y="66" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="17" fill="#FFFFFF">ハコラ</text>
  <path d="M74 48h22l14 18v18H74z" fill="${brown}"/>
  <path d="M80 54h14l9 12H80z" fill="#CFE8F5"/>
  <rect x="6" y="82" width="104" height="6" rx="2" fill="#424242"/>
  <circle cx="30" cy="92" r="11" fill="#333333"/><circle cx="30" cy="92" r="5" fill="#BDBDBD"/>
  <circle cx="90" cy="92" r="11" fill="#333333"/><circle cx="90" cy="92" r="5" fill="#BDBDBD"/>
</svg>`;

/** The telephone of the call-centre button. */
const phone = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${brown}" d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"/></svg>`;
/** A business line's round badge: its colour and one character of its name. */
const lineBadge = (colour, glyph) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <circle cx="36" cy="36" r="34" fill="${colour}"/>
  <text x="36" y="48" text-anchor="middle" font-family="Noto Sans CJK JP, sans-serif" font-weight="bold" font-size="34" fill="#FFFFFF">${glyph}</text>
</svg>`;

/** Icons of the business lines and point uses (point history, point use). */
const lineIcons = [
  ['i_hakora_c', '#5C370C', '宅'],
  ['i_shop_c', '#00A23E', '店'],
  ['i_ene_ele_c', '#F2A900', '電'],
  ['i_ene_oil_c', '#D9534F', '灯'],
  ['i_ene_gas_c', '#1F77B4', 'ガ'],
  ['i_jusetsu_c', '#6D8B3A', '住'],
  ['i_haisyoku_c', '#E67E22', '食'],
  ['i_gift_c', '#C2185B', '贈'],
  ['i_travel_c', '#0097A7', '旅'],
  ['i_bunka_c', '#7B1FA2', '文'],
  ['i_solane_c', '#546E7A', '葬'],
  ['i_youchien_c', '#F06292', '給'],
  ['i_point_c', '#E6A100', 'P'],
  ['i_milne_c', '#3F51B5', 'ミ'],
  ['i_donation_c', '#E53935', '募'],
];

/** The banner at the top of the point-use screen. */
const usePointBanner = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 250">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF4D6"/><stop offset="1" stop-color="#FFD98A"/></linearGradient></defs>
  <rect width="750" height="250" fill="url(#g)"/>
  <g fill="#E6A100" stroke="#B47C00" stroke-width="4">
    <circle cx="650" cy="160" r="52"/><circle cx="700" cy="72" r="34"/><circle cx="600" cy="62" r="26"/>
  </g>
  <g font-family="Noto Sans CJK JP, sans-serif" font-weight="bold" fill="#FFFFFF" text-anchor="middle">
    <text x="650" y="181" font-size="56">P</text><text x="700" y="86" font-size="36">P</text><text x="600" y="73" font-size="28">P</text>
  </g>
  <g font-family="Noto Sans CJK JP, sans-serif" font-weight="bold" fill="#5C370C">
    <text x="48" y="112" font-size="54">ポイントをつかう</text>
    <text x="50" y="170" font-size="28">1ポイント＝1円でご利用いただけます</text>
  </g>
</svg>`;

/**
 * Pairs of file name and shape. Each pair gives two files of one shape: bottombar_store becomes
 * bottombar_store.png in grey and bottombar_store_active.png in brown.
 */
const tabIcons = [
  ['bottombar_local_shipping', 'local_shipping'],
  ['bottombar_store', 'store'],
  ['bottombar_shopping_bag', 'shopping_bag'],
  ['bottombar_notifications', 'notifications'],
  ['bottombar_person_outline', 'person_outline'],
];

/**
 * file is both the target below the root and the name a picture is chosen by on the command line.
 * size is in pixels, a number for a square or a [width, height] pair; the map at the end turns 105
 * into 105 by 105 and [750, 250] into 750 by 250. A ratio other than the viewBox's leaves clear
 * margins and does not stretch the drawing. stagePictures and shopPictures don't pass through this
 * map, so their entries need a width and height of their own.
 */
const outputs = [
  ...tabIcons.flatMap(([name, shape]) => [
    { file: `assets/icons/${name}.png`, svg: icon(shape, grey), size: 105 },
    { file: `assets/icons/${name}_active.png`, svg: icon(shape, brown), size: 105 },
  ]),
  { file: 'assets/icons/delivery_search.png', svg: icon('search', brown), size: 75 },
  { file: 'assets/icons/delivery_shopping_cart.png', svg: icon('shopping_cart', brown), size: 75 },
  ...lineIcons.map(([name, colour, glyph]) => ({ file: `assets/icons/${name}.png`, svg: lineBadge(colour, glyph), size: 72 })),
  { file: 'assets/icons/delivery_status_icon.png', svg: icon('local_shipping', brown), size: 96 },
  { file: 'assets/icons/mypage_hakora_note.png', svg: icon('description', brown), size: 96 },
  { file: 'assets/icons/mypage_regular_delivery.png', svg: icon('autorenew', brown), size: 96 },
  { file: 'assets/icons/help_outline_grey.png', svg: icon('help_outline', '#77837B'), size: 60 },
  { file: 'assets/images/use_point_banner.png', svg: usePointBanner, size: [750, 250] },
  { file: 'assets/icons/notification_velmora.png', svg: icon('campaign', black), size: 120 },
  { file: 'assets/icons/notification_delivery.png', svg: icon('local_shipping', black), size: 120 },
  { file: 'assets/icons/notification_store.png', svg: icon('store', black), size: 120 },
  { file: 'assets/icons/notice_mail.png', svg: icon('mail_outline', green), size: 72 },
  // the small icon of push notifications: Android draws only its shape, so it is white on clear
  { file: 'assets/icons/pushicon.png', svg: icon('notifications', '#FFFFFF'), size: 96 },
  { file: 'assets/images/nologin_hakora.png', svg: smilingBox, size: 204 },
  { file: 'assets/images/no-image.300x300.png', svg: noImage, size: 300 },
  { file: 'assets/images/hakora_truck.png', svg: truck, size: 180 },
  { file: 'assets/images/phone.png', svg: phone, size: 90 },
].map(({ size, ...rest }) => ({ ...rest, width: Array.isArray(size) ? size[0] : size, height: Array.isArray(size) ? size[1] : size }));
/**
 * Names are compared with file as whole strings: assets/images/phone.png draws one picture, while
 * ./assets/images/phone.png matches nothing. A name without a match is passed over in silence.
 */
const chosen = process.argv.slice(2);

/**
 * playwright-core comes without a browser of its own, so it is told which one to start. The launch
 * stands before the try because there is nothing to close if it fails.
 */
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  // Pictures are drawn one after another because they share the page: its viewport and content
  // have to stay those of one picture until the screenshot is written. Each round replaces the
  // whole document, so an id such as the banner's g can't meet one from another picture.
  for (const { file, svg, width, height } of [...outputs, ...stagePictures, ...shopPictures].filter(
    (o) => chosen.length === 0 || chosen.includes(o.file),
  )) {
    // The clip is cut from the viewport, so a picture larger than the viewport would lose its
    // right or bottom edge.
    await page.setViewportSize({ width, height });
    // Only the first svg tag is changed, so an svg nested in a drawing keeps its own size. The
    // size goes in front of the other attributes, and HTML keeps the first of two with the same
    // name, so it also overrides one already there. Without the zero margin the browser's default
    // margin would push the picture partly out of the clip.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
    );
    // the pictures with Japanese text wait for their font
    await page.evaluate(() => document.fonts.ready);
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    // omitBackground drops the white that Chromium would paint behind the page, which keeps the
    // clear parts of the icons clear in the PNG. A file already there is overwritten.
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    // Printed once the file is written, so after a failure the last name shown is the last picture
    // finished.
    console.log(file);
  }
} finally {
  // Runs after a failure too, so the browser is not left open; the error then goes on and ends the
  // script, and the pictures drawn before it stay in place.
  await browser.close();
}
