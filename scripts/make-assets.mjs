#!/usr/bin/env node
// Draws every picture of the app as SVG and writes the PNGs under src/assets.
// All artwork is original and lives in this file; re-run with:
//   node scripts/make-assets.mjs
// The PNGs are committed, so this only needs running after a drawing changes.

import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Taken from this file's own location, so the pictures land in the same folder whatever directory
 * the script is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'src', 'assets');

// ---------------------------------------------------------------- palette
const PURPLE = '#8664A7';
const LILAC = '#b79ad2';
const LILAC_MID = '#9e7ebe';
const LILAC_LIGHT = '#CFB9E4';
const LILAC_PALE = '#E7DBF3';
const PURPLE_DARK = '#5f4480';
const PIX_TEAL = '#32BCAD';

// The pictures drawn for a white page have night twins (the `-dark` files): lettering in the
// pale lilacs, and the pale backdrops turned into deep ones that sit on the dark surfaces.
const DAY = { word: PURPLE, subword: LILAC_MID, pale: LILAC_PALE, paper: '#ffffff' };
/**
 * `pale` turns dark but `paper` stays light: it fills the clipboard's sheet and its unticked
 * boxes, which carry lilac bars and outlines by night as well.
 */
const NIGHT = { word: LILAC_LIGHT, subword: LILAC, pale: '#3A2E48', paper: '#EDE6F5' };

// ---------------------------------------------------------------- fonts
// The logo words are set in DejaVu Sans Bold. The file is loaded explicitly so
// the rendering does not depend on what fontconfig happens to pick.
const FONT_DIRS = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts/dejavu', '/usr/share/fonts/TTF'];
/**
 * Holds whichever of the two files exist in each folder. It may stay empty, which matters only to
 * the pictures that contain text.
 */
const fontFiles = [];
for (const dir of FONT_DIRS) {
  for (const name of ['DejaVuSans-Bold.ttf', 'DejaVuSans.ttf']) {
    const file = join(dir, name);
    if (existsSync(file)) fontFiles.push(file);
  }
}
const FONT_FAMILY = 'DejaVu Sans';

// ---------------------------------------------------------------- rendering
function render(relPath, svg, { needsText = false } = {}) {
  // Checked before anything is drawn, because a logo in a substitute font would look right to the
  // script. The first call at the end of the file is a logo, so without the font the run stops
  // before it writes any picture.
  if (needsText && fontFiles.length === 0) {
    throw new Error(`${relPath}: DejaVu Sans not found; install fonts-dejavu-core and re-run`);
  }
  // System fonts are loaded only when no DejaVu file was found; otherwise the listed files are the
  // only fonts the renderer knows.
  const resvg = new Resvg(svg, {
    font: {
      fontFiles,
      loadSystemFonts: fontFiles.length === 0,
      defaultFontFamily: FONT_FAMILY,
    },
    shapeRendering: 2, // geometricPrecision
    textRendering: 2,
  });
  const png = resvg.render().asPng();
  const out = join(assets, relPath);
  // Creates the folders a picture needs, such as Journal/Emojis, and does nothing when they
  // already exist.
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  const kb = (png.length / 1024).toFixed(1);
  console.log(`wrote src/assets/${relPath} (${resvg.width}x${resvg.height}, ${kb} KB)`);
  // Only a warning: the file is already written and the run goes on. The limit is 102400 bytes,
  // and a picture of exactly that size passes.
  if (png.length > 100 * 1024) console.warn(`  warning: ${relPath} is over 100 KB`);
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel of the PNG. The tag is left
 * open: each drawing has to add its own closing tag.
 */
const svgOpen = (w, h, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>`;

// ---------------------------------------------------------------- the mark
// A speech bubble holding a heart, with a paler bubble peeking out behind it.
// Drawn in a 100 x 100 box; `id` keeps gradient ids unique per document.
function mark(id) {
  // Body and tail share one gradient in user space, so they read as one shape.
  return `
  <defs>
    <linearGradient id="${id}-front" gradientUnits="userSpaceOnUse" x1="6" y1="18" x2="78" y2="95">
      <stop offset="0" stop-color="${LILAC_MID}"/>
      <stop offset="1" stop-color="${PURPLE}"/>
    </linearGradient>
  </defs>
  <g fill="${LILAC_LIGHT}" stroke="${LILAC_LIGHT}" stroke-width="4" stroke-linejoin="round">
    <rect x="32" y="6" width="60" height="50" rx="18"/>
    <path d="M74 48 L90 66 L64 54 Z"/>
  </g>
  <g fill="url(#${id}-front)" stroke="url(#${id}-front)" stroke-width="4" stroke-linejoin="round">
    <rect x="8" y="20" width="68" height="58" rx="20"/>
    <path d="M20 66 L14 94 L44 74 Z"/>
  </g>
  <path d="M42 66 C41 65 24 55 24 43 C24 36.5 29 32 34.5 32 C38 32 40.6 33.8 42 36.6 C43.4 33.8 46 32 49.5 32 C55 32 60 36.5 60 43 C60 55 43 65 42 66 Z" fill="#ffffff"/>`;
}

/**
 * The mark's box is 100 units wide, so size / 100 is the scale: 156 gives 1.56. The translation is
 * written before the scale, so x and y count in the units of the surrounding picture and are not
 * scaled themselves.
 */
const placeMark = (id, x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${mark(id)}</g>`;

// ---------------------------------------------------------------- logos
function logoFull(look = DAY) {
  // The mark spans 22 to 178 of the 200 units of height, which centres it. With the group's shift
  // of 24 it runs from x 42 to 198, and the large word starts at 220. Changing the mark's size
  // means moving both words too.
  const w = 600;
  const h = 200;
  return `${svgOpen(w, h)}
  <g transform="translate(24 0)">
  ${placeMark('lf', 18, 22, 156)}
  <text x="196" y="112" font-family="${FONT_FAMILY}" font-weight="bold" font-size="86" fill="${look.word}" letter-spacing="-1">Quelvo</text>
  <text x="200" y="166" font-family="${FONT_FAMILY}" font-weight="bold" font-size="40" fill="${look.subword}" letter-spacing="3">Paciente</text>
  </g>
</svg>`;
}

/**
 * The same arrangement at half the canvas size, without the second word, so of the look only
 * `word` is used. The mark spans 10 to 90 of the 100 units of height.
 */
function logoSmall(look = DAY) {
  const w = 300;
  const h = 100;
  return `${svgOpen(w, h)}
  <g transform="translate(14 0)">
  ${placeMark('ls', 8, 10, 80)}
  <text x="98" y="68" font-family="${FONT_FAMILY}" font-weight="bold" font-size="44" fill="${look.word}" letter-spacing="-0.5">Quelvo</text>
  </g>
</svg>`;
}

/**
 * The margins are equal: 15 + 300 + 15 = 330. No background is painted, so the area around the
 * mark stays transparent.
 */
function iconPurple() {
  const s = 330;
  return `${svgOpen(s, s)}${placeMark('ip', 15, 15, 300)}</svg>`;
}

/**
 * The mark is centred, 212 + 600 + 212 = 1024, and 600 is below two thirds of the side, about 683.
 * The white rectangle makes the icon opaque up to its edges.
 */
function appIcon() {
  const s = 1024;
  // Kept inside the central two thirds so adaptive-icon masks never cut it.
  return `${svgOpen(s, s)}
  <rect width="${s}" height="${s}" fill="#ffffff"/>
  ${placeMark('ai', 212, 212, 600)}
</svg>`;
}

// ---------------------------------------------------------------- empty states
const sparkle = (x, y, r, color) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;

/**
 * Laid out for a 600 x 450 canvas and placed first in each picture, since SVG paints in document
 * order and later shapes cover earlier ones. Only the ground ellipse and the big disc follow the
 * look; the dots and sparkles keep their colours by night.
 */
const backdrop = (look) => `
  <ellipse cx="300" cy="395" rx="190" ry="22" fill="${look.pale}"/>
  <circle cx="300" cy="215" r="165" fill="${look.pale}" opacity="0.7"/>
  <circle cx="120" cy="110" r="10" fill="${LILAC_LIGHT}"/>
  <circle cx="492" cy="300" r="7" fill="${LILAC}"/>
  <circle cx="470" cy="92" r="5" fill="${LILAC_MID}"/>
  ${sparkle(506, 150, 16, LILAC)}
  ${sparkle(96, 270, 12, LILAC_LIGHT)}`;

// An open, empty box.
function empty(look = DAY) {
  // Depth comes from the order alone: the back flaps, then the two side walls that meet at the
  // edge x = 300, then the front flaps over the walls' upper part. Moving a group changes what
  // hides what.
  return `${svgOpen(600, 450)}
  ${backdrop(look)}
  <!-- back flaps -->
  <path d="M190 205 L300 170 L410 205 L300 240 Z" fill="${PURPLE_DARK}" opacity="0.55"/>
  <path d="M190 205 L150 150 L262 118 L300 170 Z" fill="${LILAC_LIGHT}"/>
  <path d="M410 205 L450 150 L338 118 L300 170 Z" fill="${LILAC}"/>
  <!-- body -->
  <path d="M190 205 L300 240 L300 380 L190 345 Z" fill="${LILAC_MID}"/>
  <path d="M410 205 L300 240 L300 380 L410 345 Z" fill="${PURPLE}"/>
  <!-- front flaps -->
  <path d="M190 205 L300 240 L262 292 L150 258 Z" fill="${LILAC}"/>
  <path d="M410 205 L300 240 L338 292 L450 258 Z" fill="${LILAC_MID}"/>
  <!-- a little label -->
  <rect x="328" y="300" width="56" height="10" rx="5" fill="#ffffff" opacity="0.55" transform="rotate(-17 356 305)"/>
  <!-- floating dots to say "nothing here yet" -->
  <circle cx="262" cy="86" r="8" fill="${LILAC}"/>
  <circle cx="300" cy="70" r="8" fill="${LILAC_MID}"/>
  <circle cx="338" cy="86" r="8" fill="${PURPLE}"/>
</svg>`;
}

// A flower in a pot.
function emptyFlower(look = DAY) {
  // Each petal is the same ellipse turned about the flower's centre (300, 136). It is centred 40
  // above that point with a vertical radius of 40, so its lower tip touches the centre. Angles 0,
  // 120 and 240 divide by 120 and get the stronger lilac, which makes the colours alternate.
  const petals = [0, 60, 120, 180, 240, 300]
    .map(
      (a) =>
        `<ellipse cx="300" cy="96" rx="24" ry="40" fill="${a % 120 === 0 ? LILAC : LILAC_LIGHT}" transform="rotate(${a} 300 136)"/>`,
    )
    .join('');
  // The stem comes before the flower head and the pot so that they cover its ends: its top at y
  // 150 lies under the centre disc, and its foot at 300 lies under the pot's rim, which spans 290
  // to 320.
  return `${svgOpen(600, 450)}
  ${backdrop(look)}
  <!-- stem and leaves -->
  <path d="M300 150 C296 200 306 250 300 300" stroke="${PURPLE_DARK}" stroke-width="9" fill="none" stroke-linecap="round"/>
  <path d="M301 244 C330 206 372 204 392 214 C372 246 338 258 301 244 Z" fill="${LILAC_MID}"/>
  <path d="M331 231 L301 244" stroke="${PURPLE}" stroke-width="3" stroke-linecap="round"/>
  <path d="M299 270 C270 232 228 230 208 240 C228 272 262 284 299 270 Z" fill="${LILAC}"/>
  <!-- flower head -->
  ${petals}
  <circle cx="300" cy="136" r="26" fill="${PURPLE}"/>
  <circle cx="292" cy="128" r="7" fill="#ffffff" opacity="0.35"/>
  <!-- pot -->
  <rect x="222" y="290" width="156" height="30" rx="10" fill="${PURPLE}"/>
  <path d="M236 318 L364 318 L348 388 Q346 396 338 396 L262 396 Q254 396 252 388 Z" fill="${LILAC_MID}"/>
  <path d="M244 340 L356 340" stroke="${LILAC_LIGHT}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
</svg>`;
}

// A clipboard with a short checklist and a pencil.
function emptyTasks(look = DAY) {
  // `y` is the top of the 30-unit tick box, and the rest of the row hangs from it: for y = 142 the
  // tick passes through heights 157, 164 and 150. The bar lengths differ between done and open
  // rows, so the list does not look copied.
  const row = (y, done) => `
    <rect x="232" y="${y}" width="30" height="30" rx="8" fill="${done ? PURPLE : look.paper}" stroke="${done ? PURPLE : LILAC}" stroke-width="4"/>
    ${done ? `<path d="M239 ${y + 15} L245 ${y + 22} L256 ${y + 8}" stroke="#ffffff" stroke-width="4.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
    <rect x="278" y="${y + 6}" width="${done ? 96 : 84}" height="8" rx="4" fill="${done ? LILAC : LILAC_LIGHT}"/>
    <rect x="278" y="${y + 20}" width="${done ? 56 : 64}" height="6" rx="3" fill="${LILAC_PALE}"/>`;
  // The rows start 60 apart, and the last one ends at 292, well inside the sheet that ends at 362.
  // The pencil is drawn upright and then turned as a group by 35 degrees, so its parts are easiest
  // to edit in their unturned coordinates.
  return `${svgOpen(600, 450)}
  ${backdrop(look)}
  <!-- board -->
  <rect x="196" y="90" width="208" height="290" rx="22" fill="${LILAC_MID}"/>
  <rect x="214" y="110" width="172" height="252" rx="12" fill="${look.paper}"/>
  <!-- clip -->
  <rect x="252" y="70" width="96" height="44" rx="14" fill="${PURPLE}"/>
  <circle cx="300" cy="86" r="8" fill="${LILAC_PALE}"/>
  <!-- checklist -->
  ${row(142, true)}
  ${row(202, true)}
  ${row(262, false)}
  <!-- pencil -->
  <g transform="rotate(35 420 260)">
    <rect x="408" y="170" width="26" height="120" rx="4" fill="${LILAC}"/>
    <rect x="408" y="170" width="26" height="18" rx="4" fill="${LILAC_LIGHT}"/>
    <rect x="408" y="186" width="26" height="6" fill="${PURPLE_DARK}" opacity="0.5"/>
    <path d="M408 290 L434 290 L421 318 Z" fill="${LILAC_PALE}"/>
    <path d="M416 307 L426 307 L421 318 Z" fill="${PURPLE_DARK}"/>
  </g>
</svg>`;
}

// ---------------------------------------------------------------- PIX symbol
// Four rounded squares in a 2 x 2 grid, turned 45 degrees into a diamond.
function pix() {
  // `c` is the middle of the 128-unit canvas, and `gap` is the distance from the middle lines to
  // each square, so neighbouring squares stand 10 apart.
  const c = 64;
  const s = 34;
  const gap = 5;
  // Top left corners before the turn: 64 - 5 - 34 = 25 and 64 + 5 = 69, so the grid runs from 25
  // to 103.
  const cells = [
    [c - gap - s, c - gap - s],
    [c + gap, c - gap - s],
    [c - gap - s, c + gap],
    [c + gap, c + gap],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="${s}" height="${s}" rx="9" fill="${PIX_TEAL}"/>`)
    .join('');
  // Turning about the centre moves the grid's corners out to about 55 units from it (39 times the
  // square root of 2), still inside the canvas's 64. Larger squares or gaps use up that margin.
  return `${svgOpen(128, 128)}<g transform="rotate(45 ${c} ${c})">${cells}</g></svg>`;
}

// ---------------------------------------------------------------- success
function success(look = DAY) {
  // Each entry is centre x, centre y, radius and colour.
  const confetti = [
    [70, 92, 9, LILAC],
    [330, 70, 7, LILAC_MID],
    [352, 250, 10, LILAC_LIGHT],
    [52, 276, 7, PURPLE],
    [118, 348, 6, LILAC_MID],
    [300, 350, 8, LILAC],
    [200, 30, 6, LILAC_LIGHT],
  ]
    .map(([x, y, r, f]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${f}"/>`)
    .join('');
  // Each entry is centre x, centre y, angle in degrees and colour. Subtracting 10 and 4, half of
  // the 20 x 8 size, puts the centre at the given point, so the rotation turns the piece in place.
  const bits = [
    [100, 48, 30, PIX_TEAL],
    [318, 132, -25, '#F7A031'],
    [40, 182, 60, LILAC],
    [262, 360, 15, PURPLE],
    [366, 330, -40, '#F7A031'],
  ]
    .map(
      ([x, y, a, f]) =>
        `<rect x="${x - 10}" y="${y - 4}" width="20" height="8" rx="4" fill="${f}" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
  // The pale disc is painted after the scattered pieces, so it would cover one moved to within 128
  // units of (200, 205). The green-free check mark comes last, on top of the gradient disc.
  return `${svgOpen(400, 400)}
  <defs>
    <linearGradient id="ok" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${LILAC_MID}"/>
      <stop offset="1" stop-color="${PURPLE}"/>
    </linearGradient>
  </defs>
  ${confetti}
  ${bits}
  ${sparkle(336, 188, 14, LILAC)}
  ${sparkle(74, 130, 10, LILAC_LIGHT)}
  <circle cx="200" cy="205" r="128" fill="${look.pale}"/>
  <circle cx="200" cy="205" r="100" fill="url(#ok)"/>
  <path d="M152 208 L186 242 L252 172" stroke="#ffffff" stroke-width="22" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

// ---------------------------------------------------------------- loading ring
// The app rotates this picture about its centre, so the ring is centred exactly.
function loadingRing(look = DAY) {
  // The stroke straddles the radius, so the ring reaches 100 + 11 = 111 units from the centre and
  // stays clear of the edge at 128.
  const c = 128;
  const r = 100;
  const circ = 2 * Math.PI * r;
  // The coloured part is 30% of the circumference: about 188.50 of 628.32. The gap written after
  // it is the remaining 439.82, so dash and gap add up to one full turn and the arc appears once.
  // The quarter turn back moves its start from the right side to the top.
  const arc = circ * 0.3;
  return `${svgOpen(256, 256)}
  <defs>
    <linearGradient id="arc" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${LILAC}"/>
      <stop offset="1" stop-color="${PURPLE}"/>
    </linearGradient>
  </defs>
  <circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${look.pale}" stroke-width="22"/>
  <circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="url(#arc)" stroke-width="22" stroke-linecap="round"
    stroke-dasharray="${arc.toFixed(2)} ${(circ - arc).toFixed(2)}" transform="rotate(-90 ${c} ${c})"/>
</svg>`;
}

// ---------------------------------------------------------------- mood faces
// Level order and colours follow the app's mood scale (1 = very happy ...
// 8 = anger). The features use whichever of white or a deep ink reads better
// on the level's colour.
const MOODS = [
  { level: 1, name: 'Muito feliz', color: '#F7A031' },
  { level: 2, name: 'Feliz', color: '#FFB600' },
  { level: 3, name: 'Normal', color: '#5D5E5E' },
  { level: 4, name: 'Triste', color: '#1761BB' },
  { level: 5, name: 'Muito triste', color: '#144A7F' },
  { level: 6, name: 'Medo', color: '#8F569E' },
  { level: 7, name: 'Nojo', color: '#44AC33' },
  { level: 8, name: 'Raiva', color: '#E4151A' },
];

/**
 * Relative luminance, from 0 for black to 1 for white. The colour must be written as # and six
 * digits: the pairs are read at positions 1, 3 and 5, and a short form such as #fff would end in
 * NaN.
 */
function luminance(hex) {
  const ch = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  // The channels are turned from their gamma-coded values into linear light before they are
  // weighted; the three weights add up to 1.
  const lin = ch.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
}
/**
 * The ratio runs from 1 for equal luminances to 21 for black on white. Max and min make the order
 * of the arguments irrelevant.
 */
const contrast = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const INK = '#2b1d12';
function featureColor(fill) {
  const l = luminance(fill);
  // The 1 is white's luminance, and a tie goes to white. For #FFB600 the ratio is about 1.8
  // against white and 9.3 against the ink, so the dark ink is chosen; the dark blue #144A7F gets
  // white.
  return contrast(l, 1) >= contrast(l, luminance(INK)) ? '#ffffff' : INK;
}

/**
 * `level` picks the features and `color` fills the disc and decides the ink. The faces are built
 * around x = 128: the eyes at 94 and 162 are each 34 away from it.
 */
function face(level, color) {
  const ink = featureColor(color);
  // The colour defaults to the ink chosen for this face; a feature drawn on a white area has to
  // pass a dark one instead.
  const line = (d, w = 10, col = ink) =>
    `<path d="${d}" stroke="${col}" stroke-width="${w}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  const dot = (x, y, r = 12) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}"/>`;
  const blush = `<ellipse cx="56" cy="134" rx="15" ry="9" fill="#ffffff" opacity="0.3"/>
    <ellipse cx="200" cy="134" rx="15" ry="9" fill="#ffffff" opacity="0.3"/>`;
  const eyes = `${dot(94, 106)}${dot(162, 106)}`;
  let features;
  switch (level) {
    case 1: // very happy: closed, smiling eyes and a wide open grin
      // The mouth is filled first, and the teeth and tongue are laid over it. The white teeth
      // stand out because this level's orange selects the dark ink; a colour that selected white
      // would make them vanish into the mouth.
      features = `${line('M76 112 Q94 88 112 112')}${line('M144 112 Q162 88 180 112')}
        <path d="M70 142 Q128 142 186 142 Q182 204 128 206 Q74 204 70 142 Z" fill="${ink}"/>
        <path d="M84 146 L172 146 Q170 160 162 164 L94 164 Q86 160 84 146 Z" fill="#ffffff"/>
        <path d="M104 192 Q128 178 152 192 Q140 203 128 203 Q116 203 104 192 Z" fill="#ff8fa3"/>
        ${blush}`;
      break;
    case 2: // happy: round eyes and a smile
      // y grows downwards, so a control point at 196, below the ends at 150, bends the middle down
      // to 173 and makes a smile. The frowns put the control point above the ends.
      features = `${eyes}${line('M80 150 Q128 196 176 150', 11)}${blush}`;
      break;
    case 3: // neutral: round eyes and a straight mouth
      features = `${eyes}${line('M88 166 L168 166', 11)}`;
      break;
    case 4: // sad: worried brows and a frown
      // The brows' inner ends are the higher ones, 76 against 86, which reads as worry; the anger
      // face reverses that slope.
      features = `${line('M74 86 L108 76', 8)}${line('M182 86 L148 76', 8)}
        ${dot(94, 112)}${dot(162, 112)}${line('M88 180 Q128 146 168 180', 11)}`;
      break;
    case 5: // very sad: closed downcast eyes, deep frown and a tear
      features = `${line('M74 84 L110 70', 8)}${line('M182 84 L146 70', 8)}
        ${line('M78 108 Q94 122 110 108')}${line('M146 108 Q162 122 178 108')}
        ${line('M82 186 Q128 136 174 186', 11)}
        <path d="M88 130 Q78 150 78 158 A10 10 0 0 0 98 158 Q98 150 88 130 Z" fill="#9fd3ff"/>`;
      break;
    case 6: // fear: raised brows, wide eyes, a small open mouth and a sweat drop
      // The pupils use INK directly: this level's violet selects white features, and white pupils
      // would be lost in the white eyes.
      features = `${line('M74 72 Q94 58 112 68', 8)}${line('M144 68 Q162 58 182 72', 8)}
        <circle cx="94" cy="106" r="20" fill="#ffffff"/><circle cx="162" cy="106" r="20" fill="#ffffff"/>
        <circle cx="94" cy="110" r="8" fill="${INK}"/><circle cx="162" cy="110" r="8" fill="${INK}"/>
        <ellipse cx="128" cy="174" rx="22" ry="26" fill="${ink}"/>
        <path d="M204 58 Q192 80 192 88 A12 12 0 0 0 216 88 Q216 80 204 58 Z" fill="#bfe6ff"/>`;
      break;
    case 7: // disgust: squinting eyes, a wavy mouth and the tongue out
      // The tongue is painted before the wavy line, so the mouth crosses over its upper edge.
      features = `${line('M80 90 L110 104 L80 118', 10)}${line('M176 90 L146 104 L176 118', 10)}
        <path d="M116 162 Q120 196 134 196 Q148 196 146 162 Z" fill="#ff8fa3"/>
        ${line('M78 164 Q96 148 114 162 Q132 176 150 160 Q166 148 180 160', 10)}`;
      break;
    default: // anger: brows pulled down, narrowed eyes, gritted teeth
      // The lines between the teeth name INK because they lie on white; the face's own ink is
      // white on this red.
      features = `${line('M70 76 L112 96', 10)}${line('M186 76 L144 96', 10)}
        ${dot(96, 116, 11)}${dot(160, 116, 11)}
        <rect x="78" y="150" width="100" height="40" rx="16" fill="${ink}"/>
        <rect x="86" y="157" width="84" height="26" rx="10" fill="#ffffff"/>
        ${line('M86 170 L170 170', 3, INK)}
        ${line('M114 157 L114 183', 3, INK)}${line('M142 157 L142 183', 3, INK)}`;
  }
  // The shading lies between the coloured disc and the features, so it rounds the face without
  // tinting eyes or mouth. The radius of 118 leaves a 10-unit transparent margin.
  return `${svgOpen(256, 256)}
  <defs>
    <radialGradient id="shine" cx="0.35" cy="0.3" r="0.75">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/>
      <stop offset="0.6" stop-color="#ffffff" stop-opacity="0"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.12"/>
    </radialGradient>
  </defs>
  <circle cx="128" cy="128" r="118" fill="${color}"/>
  <circle cx="128" cy="128" r="118" fill="url(#shine)"/>
  ${features}
</svg>`;
}

// ---------------------------------------------------------------- write all
render('General/logo-full.png', logoFull(), { needsText: true });
// A drawing that contains text has to pass needsText; without it a missing font would not stop the
// run.
render('General/logo-small.png', logoSmall(), { needsText: true });
render('General/quelvo-icon-purple.png', iconPurple());
render('General/app-icon.png', appIcon());
render('General/empty.png', empty());
render('General/empty-flower.png', emptyFlower());
render('General/empty-tasks-image.png', emptyTasks());
render('General/pix.png', pix());
render('General/loading-ring.png', loadingRing());
render('redefinePassword/success.png', success());
// The night twins reuse the same functions with the other look. The icons, the PIX symbol and the
// mood faces take no look and have one version each.
render('General/logo-full-dark.png', logoFull(NIGHT), { needsText: true });
render('General/logo-small-dark.png', logoSmall(NIGHT), { needsText: true });
render('General/empty-dark.png', empty(NIGHT));
render('General/empty-flower-dark.png', emptyFlower(NIGHT));
render('General/empty-tasks-image-dark.png', emptyTasks(NIGHT));
render('redefinePassword/success-dark.png', success(NIGHT));
render('General/loading-ring-dark.png', loadingRing(NIGHT));
// The file name is the level number, from 1.png to 8.png.
for (const { level, color } of MOODS) render(`Journal/Emojis/${level}.png`, face(level, color));
