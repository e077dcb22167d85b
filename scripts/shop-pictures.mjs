// The shop tab's pictures and icons as SVG: the member card's logos, pattern, face and programme
// icons, the identification prompt, the favourite-store and service icons and the pure-water
// tutorial. scripts/draw-icons.mjs draws them to PNG. Material Design shapes (Apache License 2.0).
const brown = '#5C370C';
/**
 * The stage pictures keep the same value in a constant of their own, so a change here does not
 * reach them.
 */
const green = '#00A23E';
const dark = '#383E3A';
/**
 * A whole attribute, not just its value: it goes bare into a `<text>` tag. The family names sit in
 * single quotes because the attribute is in double ones. Letters stay live text, so their shapes
 * and widths depend on the fonts the renderer finds.
 */
const font = `font-family="'Noto Sans CJK JP', 'Noto Sans JP', sans-serif"`;

/**
 * Path data on a 24 by 24 grid, to be used only inside a viewBox of that size. No fill rule is
 * set, so a hole depends on direction: the window of `store` (x 6 to 12, y 14 to 18) runs
 * clockwise inside an anticlockwise outline, and reversing either one would fill it in.
 */
const material = {
  chevronRight: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  campaign:
    'M18 11v2h4v-2h-4zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61zM20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4zM4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9H4zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34z',
  store: 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z',
  waterDrop: 'M12 2c-5.33 4.55-8 8.48-8 11.8 0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2c0-3.32-2.67-7.25-8-11.8z',
  badge:
    'M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM9 12c.83 0 1.5.67 1.5 1.5S9.83 15 9 15s-1.5-.67-1.5-1.5S8.17 12 9 12zm3 6H6v-.43c0-.6.36-1.15.92-1.39.64-.28 1.34-.43 2.08-.43s1.44.15 2.08.43c.55.24.92.78.92 1.39V18zm1-9h-2V4h2v5zm5 7.5h-4V15h4v1.5zm0-3h-4V12h4v1.5z',
};

/**
 * The root carries a viewBox but no width or height, so the pixel size comes from the
 * `shopPictures` entry; keep both in the same proportion. The body goes in unescaped, so a bare
 * `&` or `<` in a caption would break the markup, and later elements paint over earlier ones.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Takes only shapes on the 24 grid. At 72 pixels one unit becomes 3 pixels, at 60 it becomes 2.5.
 * Everything outside the shape stays transparent.
 */
const icon = (shape, colour) => svg(24, 24, `<path fill="${colour}" d="${shape}"/>`);

/** The box character's head, in the given mood ("smile" or "sorry"). */
const boxFace = (mood) => `
  <g stroke="${brown}" stroke-width="7" stroke-linecap="round" fill="none">
    <line x1="62" y1="54" x2="42" y2="22"/><line x1="142" y1="54" x2="162" y2="22"/>
  </g>
  <rect x="22" y="54" width="160" height="128" rx="22" fill="#F8E2C0" stroke="${brown}" stroke-width="7"/>
  <line x1="24" y1="92" x2="180" y2="92" stroke="${brown}" stroke-width="6"/>
  <circle cx="72" cy="126" r="7" fill="${brown}"/><circle cx="132" cy="126" r="7" fill="${brown}"/>
  ${
    mood === 'smile'
      ? `<path d="M84 146 Q102 164 120 146" stroke="${brown}" stroke-width="6" fill="none" stroke-linecap="round"/>`
      : `<path d="M86 156 Q102 144 118 156" stroke="${brown}" stroke-width="6" fill="none" stroke-linecap="round"/>`
  }
  <circle cx="56" cy="146" r="8" fill="#F4B8A0"/><circle cx="148" cy="146" r="8" fill="#F4B8A0"/>`;

/**
 * The group's opacity multiplies with each stroke's own: the box outline ends at 0.55 × 0.35,
 * about 0.19. Both texts are anchored at their end on x = 350, so they keep a common right edge
 * whatever width the font gives them.
 */
const cardLogo = svg(
  360,
  120,
  `<g opacity="0.55">
    <rect x="212" y="30" width="60" height="48" rx="9" fill="#FFFFFF" stroke="${dark}" stroke-opacity="0.35" stroke-width="4"/>
    <line x1="214" y1="46" x2="270" y2="46" stroke="${dark}" stroke-opacity="0.35" stroke-width="4"/>
    <text x="350" y="72" text-anchor="end" ${font} font-size="40" font-weight="900" fill="#FFFFFF" stroke="${dark}" stroke-opacity="0.3" stroke-width="1.5">ハコラ</text>
    <text x="350" y="104" text-anchor="end" ${font} font-size="20" font-weight="700" fill="#FFFFFF" stroke="${dark}" stroke-opacity="0.3" stroke-width="0.8">MIPOKA CARD</text>
  </g>`,
);

/**
 * Both lines end at x = 214 and grow to the left, so a longer text would run past x = 0 and be cut
 * off there. Nothing is painted behind the letters.
 */
const partnerLogo = svg(
  216,
  72,
  `<text x="214" y="32" text-anchor="end" ${font} font-size="28" font-weight="900" fill="${dark}" letter-spacing="2">SELIOS</text>
   <text x="214" y="64" text-anchor="end" ${font} font-size="22" font-weight="700" fill="${dark}">× ハコラ</text>`,
);

/**
 * Each wave leaves the left edge at the height and slope at which it reaches the right one (y 60
 * or 24, falling 16 in y over 20 in x), so copies laid side by side join without a step. Moving
 * one end or control point alone would break that join.
 */
const partnerPattern = svg(
  80,
  80,
  `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3">
    <path d="M0 60 Q20 44 40 60 T80 60"/><path d="M0 24 Q20 8 40 24 T80 24"/>
  </g><circle cx="60" cy="42" r="4" fill="#FFFFFF" fill-opacity="0.3"/><circle cx="20" cy="78" r="3" fill="#FFFFFF" fill-opacity="0.3"/>`,
);

/**
 * Any mood other than "smile" gives this mouth. Its control point (y 144) lies above its ends (y
 * 156), so the curve peaks at y 150 and the corners hang down. The 204 grid is the one `boxFace`
 * draws on, with the box centred at x = 102.
 */
const sorryFace = svg(204, 204, boxFace('sorry'));

/**
 * `text-anchor` centres the letter only across; `y` sets its baseline, so 66 is placed 18 units
 * below the disc's centre to make a capital of size 52 look centred. Another font size needs
 * another `y`.
 */
const letterBadge = (fill, letter) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${fill}"/><text x="48" y="66" text-anchor="middle" ${font} font-size="52" font-weight="900" fill="#FFFFFF">${letter}</text>`,
  );

/**
 * Uses the same grid and disc as `letterBadge`, so the two badges match in size. The hair is an
 * open curve: its fill closes it with a straight line at y = 36, which makes the edge of the
 * fringe, and it must come after the face to lie on top of it.
 */
const childBadge = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="#F08FB0"/>
   <circle cx="48" cy="44" r="22" fill="#FFE8D6"/><path d="M28 36 Q48 14 68 36" fill="#7A4A2A"/>
   <circle cx="40" cy="46" r="3" fill="${dark}"/><circle cx="56" cy="46" r="3" fill="${dark}"/>
   <path d="M41 55 Q48 61 55 55" stroke="${dark}" stroke-width="3" fill="none" stroke-linecap="round"/>
   <rect x="32" y="68" width="32" height="14" rx="7" fill="#FFFFFF"/>`,
);

/**
 * Drawn one unit to one pixel. The ring's stroke is centred on its radius, so it covers radii 21
 * to 31 and ends at y = 89, clear of the text whose baseline is at 126. The corners outside the
 * rounded square stay transparent.
 */
const mipokaMark = svg(
  150,
  150,
  `<rect x="6" y="6" width="138" height="138" rx="28" fill="${green}"/>
   <circle cx="75" cy="58" r="26" fill="none" stroke="#FFFFFF" stroke-width="10"/>
   <text x="75" y="126" text-anchor="middle" ${font} font-size="30" font-weight="900" fill="#FFFFFF">ミポカ</text>`,
);

/**
 * The phone is centred at x = 195, half the width. The tick's disc comes last because it overlaps
 * the phone's right edge (x = 280); its white ring parts the green from the brown frame. The
 * tick's path is relative and runs from (266, 262) through (284, 280) to (318, 244).
 */
const identificationPrompt = svg(
  390,
  360,
  `<rect x="110" y="30" width="170" height="300" rx="26" fill="#FFFFFF" stroke="${brown}" stroke-width="8"/>
   <rect x="178" y="46" width="34" height="8" rx="4" fill="${brown}"/>
   <rect x="132" y="80" width="126" height="80" rx="10" fill="${green}"/>
   <rect x="144" y="92" width="40" height="40" fill="#FFFFFF"/>
   <g fill="${dark}"><rect x="148" y="96" width="12" height="12"/><rect x="168" y="96" width="12" height="12"/><rect x="148" y="116" width="12" height="12"/><rect x="166" y="114" width="6" height="6"/></g>
   <rect x="194" y="98" width="52" height="8" rx="4" fill="#FFFFFF"/><rect x="194" y="116" width="40" height="8" rx="4" fill="#FFFFFF"/>
   <rect x="132" y="178" width="126" height="14" rx="7" fill="#E1E3E1"/><rect x="132" y="204" width="90" height="14" rx="7" fill="#E1E3E1"/>
   <circle cx="292" cy="262" r="52" fill="${green}" stroke="#FFFFFF" stroke-width="8"/>
   <path d="M266 262 l18 18 l34 -36" stroke="#FFFFFF" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The awning is seven strips of 47 from x = 60, ending at 389 under a board that ends at 390. Each
 * arc's radius, 23.5, is half a strip, which makes the lower edge a half circle; changing the
 * strip width means changing both. Even indexes are green, so both ends are green. The order
 * matters: wall, awning over it, then the board over the awning's top.
 */
const myShopPicture = svg(
  450,
  300,
  `<rect width="450" height="300" fill="#FFFFFF"/>
   <rect x="70" y="110" width="310" height="160" fill="#FFF8EE" stroke="${brown}" stroke-width="6"/>
   <g>${[0, 1, 2, 3, 4, 5, 6].map((i) => `<path d="M${60 + i * 47} 70 h47 v44 a23.5 23.5 0 0 1 -47 0z" fill="${i % 2 ? '#FFFFFF' : green}" stroke="${brown}" stroke-width="4"/>`).join('')}</g>
   <rect x="60" y="40" width="330" height="34" rx="6" fill="${brown}"/>
   <text x="225" y="66" text-anchor="middle" ${font} font-size="24" font-weight="900" fill="#FFFFFF">ハコラのお店</text>
   <rect x="100" y="160" width="90" height="110" fill="#DCEFF8" stroke="${brown}" stroke-width="5"/>
   <rect x="230" y="150" width="120" height="90" rx="6" fill="#FFFFFF" stroke="${brown}" stroke-width="5"/>
   <text x="290" y="186" text-anchor="middle" ${font} font-size="22" font-weight="900" fill="#DF281D">チラシ</text>
   <rect x="250" y="200" width="80" height="10" rx="5" fill="#E1E3E1"/><rect x="250" y="218" width="60" height="10" rx="5" fill="#E1E3E1"/>`,
);

/**
 * The badge just fits the grid: centre 18.5, radius 5 and half the stroke, 0.5, add up to 24. A
 * larger radius or stroke would be cut at the right and bottom edges.
 */
const storeOn = svg(
  24,
  24,
  `<path fill="${brown}" d="${material.store}"/><circle cx="18.5" cy="18.5" r="5" fill="${green}" stroke="#FFFFFF" stroke-width="1"/><path d="M16.2 18.6l1.6 1.6 3-3" stroke="#FFFFFF" stroke-width="1.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Shop and badge stand exactly where `storeOn` has them, so swapping one picture for the other
 * moves nothing; shift them in both or in neither. The white fill hides the part of the shop
 * behind the plus sign.
 */
const storeOff = svg(
  24,
  24,
  `<path fill="${dark}" d="${material.store}"/><circle cx="18.5" cy="18.5" r="5" fill="#FFFFFF" stroke="${dark}" stroke-width="1.2"/><path d="M18.5 16v5M16 18.5h5" stroke="${dark}" stroke-width="1.5" stroke-linecap="round"/>`,
);

/**
 * The sparkle stays clear of the coin: its left tip (17, 5) is 10 units from the coin's centre
 * (11, 13), while the coin with its stroke reaches 9.75.
 */
const bonusPointCoin = svg(
  24,
  24,
  `<circle cx="11" cy="13" r="9" fill="#F2B705" stroke="#C98F00" stroke-width="1.5"/><text x="11" y="17.5" text-anchor="middle" ${font} font-size="12" font-weight="900" fill="#FFFFFF">P</text>
   <path d="M20 2l.8 2.2L23 5l-2.2.8L20 8l-.8-2.2L17 5l2.2-.8z" fill="#F2B705"/>`,
);

/**
 * Inside a panel the coordinates start afresh, and the card spans x 8 to 244, so a drawing centres
 * on x = 126. SVG text does not wrap, hence two captions: a full-width character takes 24 units,
 * so nine (216) fit in the 236 wide card and ten (240) do not.
 */
const tutorialStep = (x, n, caption1, caption2, drawing) => `
  <g transform="translate(${x} 0)">
    <rect x="8" y="8" width="236" height="504" rx="16" fill="#FFFFFF" stroke="#BDC6C0" stroke-width="3"/>
    <circle cx="40" cy="44" r="22" fill="${green}"/><text x="40" y="54" text-anchor="middle" ${font} font-size="28" font-weight="900" fill="#FFFFFF">${n}</text>
    ${drawing}
    <text x="126" y="430" text-anchor="middle" ${font} font-size="24" font-weight="700" fill="${dark}">${caption1}</text>
    <text x="126" y="464" text-anchor="middle" ${font} font-size="24" font-weight="700" fill="${dark}">${caption2}</text>
  </g>`;

/**
 * Panels are 254 apart, which leaves 18 between cards; the last card ends at 508 + 244 = 752, the
 * same margin of 8 as on the left. Every third bar of the barcode is 5 wide and the others 3, so
 * bar 6 (x 126 to 131) runs into bar 7 (from x 130) and they show as one thick bar.
 */
const pureWaterTutorial = svg(
  760,
  520,
  `<rect width="760" height="520" fill="#F3F3F3"/>
   ${tutorialStep(
     0,
     '1',
     'バーコードを',
     '読み取り口にかざす',
     `<rect x="76" y="90" width="100" height="180" rx="14" fill="#FFFFFF" stroke="${brown}" stroke-width="6"/>
      <g fill="#000000">${[0, 6, 10, 18, 22, 30, 36, 40, 48, 54, 58, 66].map((o, i) => `<rect x="${90 + o}" y="150" width="${i % 3 ? 3 : 5}" height="46"/>`).join('')}</g>
      <rect x="70" y="300" width="112" height="60" rx="10" fill="#75C4ED"/><rect x="96" y="318" width="60" height="24" rx="4" fill="#FFFFFF"/>`,
   )}
   ${tutorialStep(
     254,
     '2',
     'ボトルを',
     '給水口にセット',
     `<rect x="86" y="110" width="80" height="200" rx="24" fill="#DCEFF8" stroke="#2C8BC9" stroke-width="6"/>
      <rect x="106" y="84" width="40" height="30" rx="6" fill="#2C8BC9"/>
      <path d="M126 180c-18 15-26 28-26 39 0 16 12 27 26 27s26-11 26-27c0-11-8-24-26-39z" fill="#2C8BC9"/>`,
   )}
   ${tutorialStep(
     508,
     '3',
     'ボタンを押して',
     '給水スタート',
     `<circle cx="126" cy="200" r="76" fill="#FFFFFF" stroke="${brown}" stroke-width="6"/>
      <circle cx="126" cy="200" r="52" fill="${green}"/>
      <text x="126" y="212" text-anchor="middle" ${font} font-size="30" font-weight="900" fill="#FFFFFF">給水</text>`,
   )}`,
);

/** Each drawing with its file and its size in pixels (three times the size the app draws it at). */
export const shopPictures = [
  { file: 'assets/images/require_identification.png', svg: identificationPrompt, width: 390, height: 360 },
  { file: 'assets/images/identification_icon.png', svg: icon(material.badge, '#FFFFFF'), width: 72, height: 72 },
  { file: 'assets/images/smartphone_mipoka_card_hakora.png', svg: cardLogo, width: 360, height: 120 },
  { file: 'assets/images/smartphone_mipoka_card_selios_hakora_logo.png', svg: partnerLogo, width: 216, height: 72 },
  { file: 'assets/images/smartphone_mipoka_card_selios_hakora_background.png', svg: partnerPattern, width: 80, height: 80 },
  { file: 'assets/images/smartphone_mipoka_card_hakora_face.png', svg: sorryFace, width: 216, height: 216 },
  { file: 'assets/images/mipoka-img.png', svg: mipokaMark, width: 150, height: 150 },
  { file: 'assets/images/hakora_myshop.png', svg: myShopPicture, width: 450, height: 300 },
  { file: 'assets/images/pure_water_tutorial.png', svg: pureWaterTutorial, width: 760, height: 520 },
  { file: 'assets/icons/smartphone_mipoka_card_vesko_icon.png', svg: letterBadge('#F39800', 'V'), width: 96, height: 96 },
  { file: 'assets/icons/smartphone_mipoka_card_child_icon.png', svg: childBadge, width: 96, height: 96 },
  { file: 'assets/icons/chevron_right_black_24dp.png', svg: icon(material.chevronRight, '#000000'), width: 72, height: 72 },
  { file: 'assets/icons/campaign_black_24dp.png', svg: icon(material.campaign, brown), width: 72, height: 72 },
  { file: 'assets/icons/store_on.png', svg: storeOn, width: 72, height: 72 },
  { file: 'assets/icons/store_off.png', svg: storeOff, width: 72, height: 72 },
  { file: 'assets/icons/shop_bounus_point_icon.png', svg: bonusPointCoin, width: 60, height: 60 },
  { file: 'assets/icons/water_droplet_icon.png', svg: icon(material.waterDrop, '#2C8BC9'), width: 60, height: 60 },
];
