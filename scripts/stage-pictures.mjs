// The membership-stage pictures as SVG: the stage medals (with and without their frame), the
// permanent-diamond emblems, the stage dialogs' backgrounds and ribbons, and the small signs of
// the stage screen. scripts/draw-icons.mjs draws them to PNG.

/** Colours of each stage's medal: light, base and dark. */
const medal = {
  bronze: ['#E3A56B', '#B8733A', '#7A4A1F'],
  member: ['#B4E199', '#2DB762', '#168A45'],
  gold: ['#F5E38E', '#D7AC3A', '#A67C12'],
  platinum: ['#E4ECF1', '#919FAA', '#5E6A73'],
  diamond: ['#BFE2EA', '#3372A9', '#1E4F7D'],
  permanent_diamond: ['#8FD3E0', '#00427C', '#002A52'],
};

const white = '#FFFFFF';
const green = '#00A23E';

/**
 * Gives the `points` value of a five-pointed star: ten corners, 36 degrees apart, alternately on
 * the outer and the inner radius. For (34, 65, 15, 6.5) the first two are 34.00,50.00 and
 * 37.82,59.74.
 */
function starPoints(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Angle 0 points right and y grows downwards, so a quarter turn back puts the first tip at the
    // top.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Rounding also removes floating-point residue, such as a cosine of a quarter turn that is not
    // exactly 0.
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

/** A cut gem centred on (cx, cy), w wide and h high. */
function gem(cx, cy, w, h, [light, base, dark]) {
  // The palette must come in the order of a `medal` row: light, base, dark. For gem(34, 65, 30,
  // 24) the top is 53, the girdle 62.12 and the bottom 77, so the part above the girdle takes 38%
  // of the height.
  const top = cy - h / 2;
  const girdle = cy - h * 0.12;
  const bottom = cy + h / 2;
  const l = cx - w / 2;
  const r = cx + w / 2;
  // The flat top covers the middle half of the width: 26.5 to 41.5 in that example.
  const q1 = cx - w / 4;
  const q3 = cx + w / 4;
  // The first polygon is the whole outline in the base colour; the facets after it only lighten
  // parts of it, so it has to stay first. Stroke widths follow `w`: 1 for a gem 30 wide, 5 for one
  // 150 wide.
  return `
    <polygon points="${l},${girdle} ${q1},${top} ${q3},${top} ${r},${girdle} ${cx},${bottom}" fill="${base}" stroke="${dark}" stroke-width="${w / 30}" stroke-linejoin="round"/>
    <polygon points="${q1},${top} ${q3},${top} ${cx + w / 8},${girdle} ${cx - w / 8},${girdle}" fill="${light}"/>
    <polygon points="${l},${girdle} ${cx - w / 8},${girdle} ${cx},${bottom}" fill="${light}" opacity="0.55"/>
    <polygon points="${q3},${top} ${r},${girdle} ${cx + w / 8},${girdle}" fill="${white}" opacity="0.45"/>
    <polyline points="${l},${girdle} ${r},${girdle}" stroke="${dark}" stroke-width="${w / 40}" fill="none"/>`;
}

/** The medal of a stage on a 68 by 100 grid: two ribbon tails and a round medal with its sign. */
function medalBody(stage) {
  // A stage without a row in `medal` throws here, as undefined cannot be destructured.
  const [light, base, dark] = medal[stage];
  // One gradient id per stage keeps medals of different stages apart if they ever share a
  // document, where ids must be unique.
  const id = `m_${stage}`;
  // Matches both `diamond` and `permanent_diamond`. The gem gets the palette moved one step
  // lighter, with white as its light colour, to stand out from the disc behind it.
  const sign = stage.includes('diamond')
    ? gem(34, 65, 30, 24, [white, light, dark])
    : `<polygon points="${starPoints(34, 65, 15, 6.5)}" fill="${white}" stroke="${dark}" stroke-width="1.2" stroke-linejoin="round"/>`;
  // An exact match this time, so the plain diamond gets no crown. It ends at y = 46, above the
  // gem's top at 53.
  const crown =
    stage === 'permanent_diamond'
      ? `<polygon points="22,46 26,38 30,44 34,35 38,44 42,38 46,46" fill="#F5E38E" stroke="${dark}" stroke-width="1" stroke-linejoin="round"/>`
      : '';
  // The tails come first: they end at y = 40, and the disc, whose outline starts at 33.5, covers
  // their ends.
  return `
    <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${base}"/></linearGradient></defs>
    <polygon points="12,0 30,0 40,40 22,40" fill="${dark}"/>
    <polygon points="38,0 56,0 46,40 28,40" fill="${base}"/>
    <circle cx="34" cy="66" r="31" fill="url(#${id})" stroke="${dark}" stroke-width="3"/>
    <circle cx="34" cy="66" r="23" fill="none" stroke="${white}" stroke-width="2" opacity="0.7"/>
    ${sign}${crown}`;
}

const smallIcon = (stage) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 68 100">${medalBody(stage)}</svg>`;

/** The framed medal: a white disc ringed in the stage colour, the medal inside. */
const largeIcon = (stage) => {
  const [, base, dark] = medal[stage];
  // Scaled by 0.6, the 68 by 100 medal measures 40.8 by 60, and (100 - 40.8) / 2 = 29.6 and (100 -
  // 60) / 2 = 20 centre it. A new scale needs new offsets.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
    <circle cx="50" cy="50" r="47" fill="${white}" stroke="${base}" stroke-width="5"/>
    <circle cx="50" cy="50" r="40" fill="none" stroke="${dark}" stroke-width="1" opacity="0.4"/>
    <g transform="translate(29.6 20) scale(0.6)">${medalBody(stage)}</g>
  </svg>`;
};

/** Laurel leaves along one side of the wide emblem. */
function laurel(side, colour) {
  const leaves = [];
  for (let i = 0; i < 6; i++) {
    // Six leaves from 200 down to 90 degrees. With `side` 1 they climb from (270.9, 123.9) on the
    // right to (160, 30) at the top; -1 mirrors them about x = 160. Other values would distort the
    // arc.
    const angle = 200 - i * 22;
    const rad = (angle * Math.PI) / 180;
    const x = 160 + side * Math.cos(rad) * -118;
    const y = 100 + Math.sin(rad) * -70;
    // The turn is given the leaf's own centre, or it would swing the leaf around the origin. It
    // goes from 90 degrees, upright, to -20 at the top, with the sign reversed on the other side.
    leaves.push(
      `<ellipse cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" rx="16" ry="7" fill="${colour}" transform="rotate(${side * (angle - 110)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`,
    );
  }
  return leaves.join('');
}

/** The wide permanent-diamond emblem (160 by 93): the crowned gem between laurels. */
const permanentBigIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 186">
  ${laurel(1, '#51AFC3')}${laurel(-1, '#51AFC3')}
  <circle cx="160" cy="100" r="62" fill="${white}" stroke="#00427C" stroke-width="6"/>
  <polygon points="118,44 130,18 145,36 160,8 175,36 190,18 202,44" fill="#F5E38E" stroke="#A67C12" stroke-width="3" stroke-linejoin="round"/>
  ${gem(160, 104, 80, 66, ['#BFE2EA', '#00427C', '#002A52'])}
  <polygon points="${starPoints(232, 40, 10, 4)}" fill="${white}"/>
  <polygon points="${starPoints(86, 150, 8, 3)}" fill="${white}"/>
</svg>`;

/** The smiling gem of the permanent-diamond announcement. */
const permanentHappyIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <polygon points="52,58 72,26 92,50 100,14 108,50 128,26 148,58" fill="#F5E38E" stroke="#A67C12" stroke-width="3" stroke-linejoin="round"/>
  ${gem(100, 120, 150, 118, ['#BFE2EA', '#3372A9', '#00427C'])}
  <circle cx="80" cy="104" r="6" fill="#002A52"/><circle cx="120" cy="104" r="6" fill="#002A52"/>
  <path d="M84 124 Q100 140 116 124" stroke="#002A52" stroke-width="5" fill="none" stroke-linecap="round"/>
  <circle cx="68" cy="120" r="7" fill="#F4B8A0" opacity="0.8"/><circle cx="132" cy="120" r="7" fill="#F4B8A0" opacity="0.8"/>
  <polygon points="${starPoints(26, 40, 12, 5)}" fill="${white}"/><polygon points="${starPoints(176, 70, 10, 4)}" fill="${white}"/>
</svg>`;

/** A sunburst behind the stage-confirm dialog's picture. */
function burst(light, dark, sparkle) {
  // Each wedge takes 7.5 of every 15 degrees, so the light ground shows between wedges of equal
  // angle. The radius of 900 lies far beyond the corners, about 424 from the centre, so the
  // wedges' outer edges are never seen.
  const rays = [];
  for (let i = 0; i < 24; i++) {
    const a1 = (i * 15 * Math.PI) / 180;
    const a2 = ((i * 15 + 7.5) * Math.PI) / 180;
    const p = (a) => `${(370 + 900 * Math.cos(a)).toFixed(1)},${(206 + 900 * Math.sin(a)).toFixed(1)}`;
    rays.push(`<polygon points="370,206 ${p(a1)} ${p(a2)}" fill="${dark}"/>`);
  }
  // Each row is x, y and outer radius; the inner radius is the outer divided by 2.5, so 12 gives
  // 4.8.
  const sparkles = [
    [80, 70, 12],
    [640, 90, 14],
    [150, 330, 9],
    [600, 320, 10],
    [300, 40, 7],
  ]
    .map(([x, y, r]) => `<polygon points="${starPoints(x, y, r, r / 2.5)}" fill="${sparkle}" opacity="0.9"/>`)
    .join('');
  // The glow lies over the rays to soften the point where they meet, and under the sparkles. Its
  // id is the same in every burst, which works as long as each one is a document of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 740 412">
    <defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${white}" stop-opacity="0.85"/><stop offset="1" stop-color="${white}" stop-opacity="0"/></radialGradient></defs>
    <rect width="740" height="412" fill="${light}"/>${rays.join('')}
    <ellipse cx="370" cy="206" rx="260" ry="190" fill="url(#glow)"/>${sparkles}
  </svg>`;
}

/** A ribbon banner with folded ends. */
function banner(width, height, face, fold) {
  // For 140 by 52, `t` is 10.4, `b` 49.4 and `tail` 15.4. The face covers y 2.08 to 42.64, so the
  // tails hang 6.76 below it.
  const t = height * 0.2;
  const b = height * 0.95;
  const tail = width * 0.11;
  // Each tail runs 4 units under the face, which is painted last, so no gap shows at the fold. The
  // notch sits halfway down the tail's edge: 33.02, between 16.64 and 49.4.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
    <polygon points="0,${t + height * 0.12} ${tail + 4},${t + height * 0.12} ${tail + 4},${b} 0,${b} ${tail * 0.45},${(t + b) / 2 + height * 0.06}" fill="${fold}"/>
    <polygon points="${width},${t + height * 0.12} ${width - tail - 4},${t + height * 0.12} ${width - tail - 4},${b} ${width},${b} ${width - tail * 0.45},${(t + b) / 2 + height * 0.06}" fill="${fold}"/>
    <rect x="${tail}" y="${height * 0.04}" width="${width - 2 * tail}" height="${height * 0.78}" rx="${height * 0.06}" fill="${face}"/>
  </svg>`;
}

const arrow = (colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 82 12"><polygon points="0,4 68,4 68,0 82,6 68,12 68,8 0,8" fill="${colour}"/></svg>`;

const nextMonthCircle = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="38" fill="${green}"/>
  <text x="40" y="50" text-anchor="middle" font-family="Noto Sans CJK JP, sans-serif" font-weight="700" font-size="26" fill="${white}">来月</text>
</svg>`;

/**
 * All three bars stand on y = 96, and their tops rise by 18 each. The arrow's shaft ends at (106,
 * 19), just past the middle of the head's base, so the head painted after it hides the round cap.
 */
const stageUp = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100">
  <rect x="14" y="66" width="34" height="30" rx="4" fill="#D7AC3A"/>
  <rect x="56" y="48" width="34" height="48" rx="4" fill="#919FAA"/>
  <rect x="98" y="30" width="34" height="66" rx="4" fill="#3372A9"/>
  <path d="M24 60 L106 19" stroke="${green}" stroke-width="9" stroke-linecap="round"/>
  <polygon points="126,8 110,30 100,10" fill="${green}" stroke="${green}" stroke-width="3" stroke-linejoin="round"/>
  <polygon points="${starPoints(146, 16, 9, 3.5)}" fill="#F5C400"/>
  <polygon points="${starPoints(20, 24, 7, 2.8)}" fill="#F5C400"/>
</svg>`;

const helpOutline = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${white}" d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"/></svg>`;

/**
 * The keys of `medal` drive the picture list and become part of the file names: a new row adds a
 * plain and a framed medal, and renaming a key renames its files. Only bronze goes without a
 * frame, so six stages give eleven pictures.
 */
const stages = Object.keys(medal);

/** Every stage picture: its file, its SVG and the pixel size it is drawn at. */
export const stagePictures = [
  ...stages.map((stage) => ({ file: `assets/icons/${stage}_stage_icon_only.png`, svg: smallIcon(stage), width: 136, height: 200 })),
  ...stages
    .filter((stage) => stage !== 'bronze')
    .map((stage) => ({ file: `assets/icons/${stage}_stage_icon.png`, svg: largeIcon(stage), width: 200, height: 200 })),
  { file: 'assets/icons/permanent_diamond_stage_big_icon.png', svg: permanentBigIcon, width: 480, height: 279 },
  { file: 'assets/icons/permanent_diamond_stage_happy_icon.png', svg: permanentHappyIcon, width: 333, height: 333 },
  { file: 'assets/icons/help_outline_white.png', svg: helpOutline, width: 60, height: 60 },
  { file: 'assets/icons/benefit_ribbon.png', svg: banner(140, 52, '#E0604A', '#A8402D'), width: 210, height: 78 },
  { file: 'assets/icons/progress_row_icon_gray.png', svg: arrow('#BDC6C0'), width: 123, height: 18 },
  { file: 'assets/icons/progress_row_icon_green.png', svg: arrow(green), width: 123, height: 18 },
  { file: 'assets/icons/next_month_circle_icon.png', svg: nextMonthCircle, width: 120, height: 120 },
  { file: 'assets/icons/stage_up_icon.png', svg: stageUp, width: 336, height: 210 },
  { file: 'assets/images/a_little_ribbon.png', svg: banner(310, 48, '#D7AC3A', '#A67C12'), width: 465, height: 72 },
  { file: 'assets/images/background_gold.png', svg: burst('#F3D77A', '#EBC85A', white), width: 740, height: 412 },
  { file: 'assets/images/background_platinum.png', svg: burst('#D3DCE2', '#BCC8D0', white), width: 740, height: 412 },
  { file: 'assets/images/background_diamond.png', svg: burst('#9CC6E6', '#7DAFD8', white), width: 740, height: 412 },
  { file: 'assets/images/background_permanent_diamond.png', svg: burst('#2E6FA8', '#215D94', '#F5E38E'), width: 740, height: 412 },
];
