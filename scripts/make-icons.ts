/**
 * Draws the app's icons and pictures as SVG and renders them to the PNG (and one JPEG) files under
 * public/assets, with the system's Chromium. Run it after changing a drawing: `npx tsx scripts/make-icons.ts`.
 * Icons are drawn on a 24-unit grid and rendered at 3x, so a 24 by 24 icon is a 72 by 72 PNG.
 */
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "playwright-core";
import { ensureChromium } from "./chromium";

/**
 * Relative to the working directory, so the script has to be run from the project's root.
 */
const OUT = "public/assets";
/**
 * Device pixels per CSS pixel for a picture that sets no `scale`. The drawer sets 2, so 360 by 195
 * becomes 720 by 390.
 */
const SCALE = 3;

const GREY = "#848E9C";
/**
 * The drawer picture spells this same blue out in its markup, so a change here does not reach that
 * circle.
 */
const BLUE = "#3D72FE";
const WHITE = "#E9ECF1";
const RED = "#F5465D";
const GREEN = "#2BBA44";
/**
 * Used for the rising arrow and the coloured candle; the tick marks and the small dot take `GREEN`
 * instead, so the two can change separately.
 */
const RISE = "#2BE643";
const CARD = "#29313D";
/**
 * The edge fades built by `glide` run from transparent to this colour, so they blend only into a
 * surface of the same colour.
 */
const BACKGROUND = "#17212B";

interface Picture {
  /**
   * Path under `OUT`. Its extension does not choose the format, so a `.jpg` name also needs `type:
   * "jpeg"`.
   */
  file: string;
  /**
   * Width and height are CSS pixels: they size both the SVG and the viewport, and the file's
   * pixels are these times the scale.
   */
  width: number;
  height: number;
  /** SVG markup inside the root element. */
  body: string;
  /**
   * The coordinate system of `body`. Left out, it is the width and height, so one unit is one CSS
   * pixel.
   */
  viewBox?: string;
  /**
   * Overrides `SCALE` for this picture; the favicon's 4 turns 48 CSS pixels into 192.
   */
  scale?: number;
  /**
   * PNG when left out, with the undrawn parts transparent. JPEG has no transparency, so such a
   * picture has to paint its whole area, as the sample selfie does with its first rectangle.
   */
  type?: "png" | "jpeg";
}

/** Round-capped strokes in one colour: the line-icon look. */
function stroke(colour: string, paths: string, width = 1.8): string {
  // The shapes inherit these attributes from the group, so they need none of their own. The width
  // is in drawing units and scales with the picture: 1.8 on the 24-unit grid comes out as 1.5 CSS
  // pixels in an icon of size 20. The round caps also turn a tiny segment such as the wallet's
  // `h.1` into a visible dot.
  return `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
}

/**
 * Shapes only, with no colour or stroke width, so one glyph can serve several files. Coordinates
 * must stay within the 24-unit grid, with room for half the stroke width, or the edge is cut off.
 */
const GLYPHS = {
  menu: '<path d="M4 6.5h16M4 12h16M4 17.5h16"/>',
  wallet:
    '<path d="M16 4.5H6.5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-9a2 2 0 0 0-2-2H4.5"/>' +
    '<path d="M20.5 11H16a2.5 2.5 0 0 0 0 5h4.5"/><path d="M16.2 13.5h.1"/>',
  trading: '<path d="M3.5 20h17"/><path d="M4.5 15.5l5-5 3.5 3.5 6.5-6.5"/><path d="M15 7.5h4.5V12"/>',
  easyTrading: '<path d="M13.5 3 5.5 13.5h6l-1 7.5 8-10.5h-6z"/>',
  home: '<path d="M3.5 11 12 4l8.5 7"/><path d="M6 9.5v10h4.5V14h3v5.5H18v-10"/>',
  dashboard:
    '<rect x="4" y="4" width="6.5" height="8" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="5" rx="1.5"/>' +
    '<rect x="4" y="15" width="6.5" height="5" rx="1.5"/><rect x="13.5" y="12" width="6.5" height="8" rx="1.5"/>',
  diagram: '<path d="M4 20h16"/><path d="M7 16.5v-5M12 16.5v-10M17 16.5v-8"/>',
  activeTransactions:
    '<rect x="5" y="4.5" width="14" height="16" rx="2"/><path d="M9.5 3h5v3h-5z"/>' +
    '<path d="M8.5 10.5h7M8.5 13.5h7M8.5 16.5h4"/>',
  shieldDone:
    '<path d="M12 3.5 5 6.2v5.3c0 4.3 2.9 7.9 7 9 4.1-1.1 7-4.7 7-9V6.2z"/><path d="m9 12 2.2 2.2 4-4.2"/>',
  bankAccounts:
    '<path d="M3.5 9.5 12 4.5l8.5 5z"/><path d="M6 12.5v5M10 12.5v5M14 12.5v5M18 12.5v5"/><path d="M3.5 20.5h17"/>',
  networkFee:
    '<circle cx="12" cy="5.5" r="2.5"/><circle cx="5.5" cy="18" r="2.5"/><circle cx="18.5" cy="18" r="2.5"/>' +
    '<path d="M10.8 7.7 6.7 15.8M13.2 7.7l4.1 8.1M8 18h8"/>',
  affiliate:
    '<circle cx="9" cy="8" r="3.5"/><path d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6"/>' +
    '<path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M17.5 14.3c2.1.8 3.5 2.9 3.5 5.7"/>',
  bot:
    '<rect x="4.5" y="8" width="15" height="11.5" rx="3"/><path d="M12 5v3"/><circle cx="12" cy="4" r="1"/>' +
    '<path d="M9.5 12.5v1.5M14.5 12.5v1.5M9.5 16.5h5M2.5 12.5v3M21.5 12.5v3"/>',
  phone:
    '<path d="M6.5 3.5h3l1.5 4.5-2.2 1.4a11 11 0 0 0 5.8 5.8l1.4-2.2 4.5 1.5v3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 ' +
    '4.5 5.7a2 2 0 0 1 2-2.2z"/>',
  support:
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/>' +
    '<rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19c0 1.4-1.6 2-4 2H13"/>',
  envelope: '<rect x="3.5" y="5.5" width="17" height="13" rx="2"/><path d="m4 7 8 6 8-6"/>',
  logOut: '<path d="M10 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H10"/><path d="M15 8l4 4-4 4M19 12H9.5"/>',
  bell: '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
  edit: '<path d="M14.5 5.5l4 4L9 19H5v-4z"/><path d="M12.5 7.5l4 4"/>',
  copy:
    '<rect x="8.5" y="8.5" width="11" height="11" rx="2"/>' +
    '<path d="M15.5 8.5v-2a2 2 0 0 0-2-2h-7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h2"/>',
  search: '<circle cx="11" cy="11" r="6"/><path d="m15.5 15.5 4 4"/>',
  close: '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>',
  scan: '<path d="M4 9V6a2 2 0 0 1 2-2h3M15 4h3a2 2 0 0 1 2 2v3M20 15v3a2 2 0 0 1-2 2h-3M9 20H6a2 2 0 0 1-2-2v-3"/><path d="M7 12h10"/>',
  trash:
    '<path d="M4.5 7h15M9.5 7V5h5v2"/><path d="M6.5 7l1 12.5A1.5 1.5 0 0 0 9 21h6a1.5 1.5 0 0 0 1.5-1.5l1-12.5"/>' +
    '<path d="M10.5 11v6M13.5 11v6"/>',
  conversion: '<path d="M8 4v15M4.5 15.5 8 19l3.5-3.5"/><path d="M16 20V5M12.5 8.5 16 5l3.5 3.5"/>',
  backSpace:
    '<path d="M8.5 5.5h10a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-10L3.5 12z"/><path d="m11 9.5 5 5M16 9.5l-5 5"/>',
  tick: '<circle cx="12" cy="12" r="9"/><path d="m8 12.3 2.8 2.7L16 9.5"/>',
  fingerprint:
    '<path d="M4.5 16c.6-1.2 1-2.6 1-4a6.5 6.5 0 0 1 11.9-3.6"/><path d="M18.4 11c.1.4.1.7.1 1 0 2.5-.4 4.8-1.2 6.8"/>' +
    '<path d="M7 19.5c1-1.8 1.5-4 1.5-6.5a3.5 3.5 0 0 1 7 0c0 1.2-.1 2.3-.3 3.4M14.6 18.7c.3-.8.5-1.6.7-2.5"/>' +
    '<path d="M12 13c0 3-.7 5.6-2 7.5"/>',
  playStore: '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M10 8.5v7l6-3.5z"/>',
  appStore:
    '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="m8.5 16.5 3.5-9 3.5 9M9.8 13.5h4.4"/>',
};

/**
 * Derived from the table's keys, so a misspelt glyph name in `pictures` is a type error.
 */
type Glyph = keyof typeof GLYPHS;

/**
 * File and glyph are separate because one drawing may give several files: `shieldDone` is written
 * in white under its own name and in blue as `shieldDoneBlue`. `size` changes only the output,
 * since the view box stays at 24 units: 20 gives a 60 by 60 PNG at the default scale.
 */
function icon(file: string, glyph: Glyph, colour: string, size = 24): Picture {
  return {
    file: `icons/${file}.png`,
    width: size,
    height: size,
    viewBox: "0 0 24 24",
    body: stroke(colour, GLYPHS[glyph]),
  };
}

/**
 * Each wick is drawn before its body, so the body covers its middle. The wicks stand at x 8 and
 * 16, the centres of the bodies, which span 5.5 to 10.5 and 13.5 to 18.5.
 */
function candles(left: string, right: string): string {
  return (
    stroke(left, '<path d="M8 3.5v17"/>') +
    `<rect x="5.5" y="7.5" width="5" height="8" rx="1" fill="${left}"/>` +
    stroke(right, '<path d="M16 3.5v17"/>') +
    `<rect x="13.5" y="5.5" width="5" height="7" rx="1" fill="${right}"/>`
  );
}

/**
 * The markup fills a square of `size` units, so the picture using it must have that width and
 * height and no other view box.
 */
function filledTick(circle: string, size: number): string {
  // Serves as both centre and radius, so the circle touches all four edges.
  const c = size / 2;
  // The tick is drawn on the 24-unit grid and shrunk to fit: at size 16 the factor is two thirds,
  // which takes its stroke from 2.6 to about 1.7 units.
  const s = size / 24;
  return (
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${circle}"/>` +
    `<g transform="scale(${s})">${stroke("#FFFFFF", '<path d="m7.5 12.3 3 3L16.5 9"/>', 2.6)}</g>`
  );
}

/** The mark of the logo: a rounded diamond with a T across it. */
const LOGO_MARK =
  '<defs><linearGradient id="logo" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#6A97FF"/><stop offset="1" stop-color="#2450DB"/></linearGradient></defs>' +
  '<rect x="30" y="30" width="90" height="90" rx="22" transform="rotate(45 75 75)" fill="url(#logo)"/>' +
  '<path d="M53 62h44M75 62v35" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>';

/** The logo mark's diamond and nothing around it, for the page's icon. */
const FAVICON_VIEW_BOX = "11 11 128 128";

/** A glow in a few flat steps, which keeps the file small where a smooth gradient would not. */
function glow(): string {
  // Horizontal radius, vertical radius and opacity of each ellipse, widest and faintest first. The
  // widest just fills the 200 by 24 picture around its centre at 100, 12. Where all three overlap,
  // the opacities build up to 1 - 0.88 × 0.8 × 0.65, about 0.54.
  const steps: [number, number, number][] = [
    [100, 12, 0.12],
    [80, 8, 0.2],
    [60, 5, 0.35],
  ];
  return steps
    .map(
      ([rx, ry, alpha]) =>
        `<ellipse cx="100" cy="12" rx="${rx}" ry="${ry}" fill="${BLUE}" fill-opacity="${alpha}"/>`,
    )
    .join("");
}

/**
 * One flag picks the file name, the arrow and the direction of the fade, so the two pictures stay
 * mirror images.
 */
function glide(pointsRight: boolean): Picture {
  // Both arrows have their tip at y 32.5, half of the 65-unit height; it lies at x 20 pointing
  // right and at x 12 pointing left.
  const arrow = pointsRight ? "M13 25.5l7 7-7 7" : "M19 25.5l-7 7 7 7";
  // Swapping the gradient's ends puts the opaque side where the arrow points. Pointing right, the
  // cover reaches its full 0.9 opacity at 0.6 of the width, x 19.2 of 32, and holds it to the
  // right edge.
  const [from, to] = pointsRight ? ["0", "1"] : ["1", "0"];
  return {
    file: `icons/${pointsRight ? "right" : "left"}Glide.png`,
    width: 32,
    height: 65,
    body:
      `<defs><linearGradient id="fade" x1="${from}" y1="0" x2="${to}" y2="0">` +
      `<stop offset="0" stop-color="${BACKGROUND}" stop-opacity="0"/>` +
      `<stop offset=".6" stop-color="${BACKGROUND}" stop-opacity=".9"/></linearGradient></defs>` +
      '<rect width="32" height="65" fill="url(#fade)"/>' +
      stroke(WHITE, `<path d="${arrow}"/>`, 2.2),
  };
}

/**
 * Rendered one after another in this order. File names must be unique, because a later picture
 * silently overwrites an earlier one of the same name.
 */
const pictures: Picture[] = [
  // Bottom bars: grey, and blue when selected.
  ...(["menu", "wallet", "trading", "easyTrading", "home"] as const).flatMap((name) => [
    icon(name, name, GREY),
    icon(`${name}Selected`, name, BLUE),
  ]),
  // Drawer entries.
  icon("dashboard", "dashboard", WHITE),
  icon("diagram", "diagram", WHITE),
  icon("activeTransactions", "activeTransactions", WHITE),
  icon("shieldDone", "shieldDone", WHITE),
  icon("bankAccounts", "bankAccounts", WHITE),
  icon("networkFee", "networkFee", WHITE),
  icon("affiliate", "affiliate", WHITE),
  icon("bot", "bot", WHITE),
  icon("aboutUs", "phone", WHITE),
  icon("support", "support", WHITE),
  icon("contactUs", "envelope", WHITE),
  icon("logOut", "logOut", RED),
  {
    file: "icons/drawer.png",
    width: 360,
    height: 195,
    scale: 2,
    // Flat fills only: a gradient this size would weigh a hundred kilobytes as a PNG.
    body:
      '<rect width="360" height="195" fill="#1E3576"/>' +
      '<circle cx="318" cy="16" r="110" fill="#2A4FC7" fill-opacity=".55"/>' +
      '<circle cx="318" cy="16" r="64" fill="#3D72FE" fill-opacity=".25"/>' +
      `<circle cx="30" cy="200" r="84" fill="${BACKGROUND}" fill-opacity=".45"/>` +
      '<path d="M0 150C90 112 190 188 360 118" fill="none" stroke="#FFFFFF" stroke-opacity=".1" stroke-width="2"/>',
  },
  // Sign-in, two-factor and security screens.
  {
    file: "icons/notchLight.png",
    width: 200,
    height: 24,
    body: `${glow()}<rect x="40" y="10.5" width="120" height="3" rx="1.5" fill="#9DB8FF"/>`,
  },
  icon("finger", "fingerprint", BLUE),
  icon("copy20", "copy", BLUE, 20),
  icon("copy", "copy", BLUE),
  icon("playStore", "playStore", WHITE),
  icon("appStore", "appStore", WHITE),
  icon("notification", "bell", WHITE),
  {
    file: "icons/avatar.png",
    width: 48,
    height: 48,
    body:
      '<clipPath id="round"><circle cx="24" cy="24" r="24"/></clipPath>' +
      `<circle cx="24" cy="24" r="24" fill="${CARD}"/>` +
      `<g clip-path="url(#round)" fill="${GREY}"><circle cx="24" cy="19" r="8"/>` +
      '<ellipse cx="24" cy="44" rx="16" ry="12"/></g>',
  },
  { file: "icons/bage.png", width: 16, height: 16, body: filledTick(BLUE, 16) },
  icon("edit", "edit", GREY),
  // Market screens.
  {
    file: "icons/ascending.png",
    width: 24,
    height: 24,
    body: `<path d="M12 6.5l6.5 10h-13z" fill="${RISE}" stroke="${RISE}" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
  {
    file: "icons/descending.png",
    width: 24,
    height: 24,
    body: `<path d="M12 17.5l6.5-10h-13z" fill="${RED}" stroke="${RED}" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
  { file: "icons/candle.png", width: 24, height: 24, body: candles(WHITE, WHITE) },
  { file: "icons/candleColored.png", width: 24, height: 24, body: candles(RISE, RED) },
  {
    file: "icons/triangleLeft.png",
    width: 24,
    height: 24,
    body: `<path d="M15 6.5v11L7.5 12z" fill="${WHITE}" stroke="${WHITE}" stroke-linejoin="round"/>`,
  },
  {
    file: "icons/triangleLeftBlue.png",
    width: 24,
    height: 24,
    body: `<path d="M15 6.5v11L7.5 12z" fill="${BLUE}" stroke="${BLUE}" stroke-linejoin="round"/>`,
  },
  {
    file: "icons/tron.png",
    width: 24,
    height: 24,
    body: `<circle cx="12" cy="12" r="11" fill="#E5413C"/>${stroke("#FFFFFF", '<path d="M6.5 7 18 9.5 11.5 18z M11.5 18l1-8.5"/>', 1.4)}`,
  },
  icon("conversion", "conversion", GREY),
  icon("backSpace", "backSpace", WHITE),
  // Dashboard.
  {
    file: "icons/tovanixIcon.png",
    width: 48,
    height: 48,
    viewBox: "0 0 150 150",
    body: LOGO_MARK,
  },
  {
    file: "icons/group6.png",
    width: 40,
    height: 40,
    body:
      `<circle cx="20" cy="20" r="19" fill="${CARD}" stroke="${BLUE}" stroke-width="1.5"/>` +
      stroke(BLUE, '<path d="M12 16h15M23.5 12.5 27 16l-3.5 3.5M28 24H13M16.5 20.5 13 24l3.5 3.5"/>', 2),
  },
  icon("trashIcon", "trash", WHITE),
  icon("shieldDoneBlue", "shieldDone", BLUE),
  // Trading and quick trade.
  {
    file: "icons/reverse.png",
    width: 14,
    height: 15,
    body: stroke(WHITE, '<path d="M2 4.5h9.5M9 2l2.5 2.5L9 7M12 10.5H2.5M5 8l-2.5 2.5L5 13"/>', 1.4),
  },
  icon("confirmedGreen", "tick", GREEN),
  { file: "icons/confirmed.png", width: 24, height: 24, body: filledTick(GREEN, 24) },
  icon("search", "search", GREY),
  glide(true),
  glide(false),
  // Wallet, tickets, notifications and bank cards.
  icon("scan", "scan", BLUE),
  icon("close", "close", WHITE),
  { file: "icons/oval-g.png", width: 12, height: 12, body: `<circle cx="6" cy="6" r="5" fill="${GREEN}"/>` },
  {
    file: "icons/noNotif.png",
    width: 120,
    height: 120,
    body:
      `<circle cx="60" cy="60" r="56" fill="${CARD}"/>` +
      `<g transform="translate(18 14.5) scale(3.5)">${stroke(BLUE, GLYPHS.bell, 1.1)}</g>` +
      stroke(RED, '<path d="M30 30l60 60"/>', 4),
  },
  // The sample selfie of identity verification: a person holding a card and a written note.
  {
    file: "images/sample.jpg",
    width: 300,
    height: 400,
    scale: 2,
    type: "jpeg",
    body:
      '<rect width="300" height="400" fill="#DDE3EC"/>' +
      '<circle cx="150" cy="130" r="56" fill="#B9925F"/><path d="M94 120c0-40 25-62 56-62s56 22 56 62c-12-22-30-30-56-30s-44 8-56 30z" fill="#3B2C22"/>' +
      '<path d="M40 400c0-80 48-190 110-190s110 110 110 190z" fill="#3D5A80"/>' +
      '<rect x="60" y="250" width="90" height="58" rx="6" fill="#FFFFFF" stroke="#98A2B3" stroke-width="2"/>' +
      '<circle cx="82" cy="273" r="11" fill="#B9925F"/><path d="M100 266h38M100 280h30M70 296h68" stroke="#98A2B3" stroke-width="4" stroke-linecap="round"/>' +
      '<rect x="160" y="245" width="86" height="66" rx="4" fill="#FFFDF5" stroke="#98A2B3" stroke-width="2"/>' +
      '<path d="M172 262h60M172 276h50M172 290h56" stroke="#5B6576" stroke-width="3" stroke-linecap="round"/>' +
      '<ellipse cx="70" cy="316" rx="18" ry="12" fill="#B9925F"/><ellipse cx="232" cy="318" rx="18" ry="12" fill="#B9925F"/>',
  },
  // The page's icon where a browser takes no SVG one: the logo mark, cropped to the diamond.
  { file: "favicon.png", width: 48, height: 48, viewBox: FAVICON_VIEW_BOX, body: LOGO_MARK, scale: 4 },
];

function page(picture: Picture): string {
  // The logo icon shows why this can differ from the size: its 150-unit drawing is fitted into 48
  // CSS pixels.
  const viewBox = picture.viewBox ?? `0 0 ${picture.width} ${picture.height}`;
  // The zero margin and `display:block` put the SVG exactly over the viewport, with no gap around
  // it. The transparent background lets the PNG screenshots keep their alpha. Each picture has its
  // own document, so ids such as `fade` or `round` cannot collide.
  return (
    '<!doctype html><html><body style="margin:0;background:transparent">' +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" viewBox="${viewBox}" ` +
    `style="display:block">${picture.body}</svg></body></html>`
  );
}

/**
 * Creates the folder when needed, replaces an older file, and returns the bytes written for the
 * running total.
 */
function write(file: string, content: string | Buffer): number {
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  // Asks the file system because `content` may be a string, whose length counts characters rather
  // than bytes.
  return statSync(path).size;
}

/**
 * Writes the logo's SVG files straight from `LOGO_MARK`, then screenshots each entry of `pictures`
 * in Chromium. The SVG files are already in place if the browser turns out to be missing.
 */
async function main(): Promise<void> {
  const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">${LOGO_MARK}</svg>\n`;
  let total = write("images/tovanixHome.svg", logo);
  // Has a view box but no width or height, so it scales to whatever size the browser gives a page
  // icon.
  total += write(
    "favicon.svg",
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${FAVICON_VIEW_BOX}">${LOGO_MARK}</svg>\n`,
  );

  // `playwright-core` brings no browser of its own, so it needs the path; `ensureChromium` throws
  // when it cannot find or install one.
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ["--font-render-hinting=none"],
  });
  // Closes Chromium even when a render or a write fails; otherwise its process could outlive the
  // error.
  try {
    // The device scale is fixed when a context is created, so there is one context per scale, made
    // on first use. The pictures use 2, 3 and 4, which makes three.
    const contexts = new Map<number, Awaited<ReturnType<typeof browser.newContext>>>();
    for (const picture of pictures) {
      const scale = picture.scale ?? SCALE;
      let context = contexts.get(scale);
      if (!context) {
        context = await browser.newContext({ deviceScaleFactor: scale });
        contexts.set(scale, context);
      }
      const tab = await context.newPage();
      // Counted in CSS pixels, before the device scale: a 32 by 65 glide still comes out as 96 by
      // 195 pixels.
      await tab.setViewportSize({ width: picture.width, height: picture.height });
      await tab.setContent(page(picture));
      const type = picture.type ?? "png";
      // The locator must match exactly one element, so a picture's body may not hold a nested
      // `svg`. The two formats take different options: `omitBackground` drops the browser's white
      // page and has no meaning for JPEG, while `quality` applies only to JPEG.
      const image = await tab
        .locator("svg")
        .screenshot(type === "png" ? { type, omitBackground: true } : { type, quality: 80 });
      // Tabs are closed as they are used, so only one is open at a time; the contexts stay for
      // later pictures and end with the browser.
      await tab.close();
      total += write(picture.file, image);
    }
  } finally {
    await browser.close();
  }
  console.log(`${pictures.length + 1} files, ${(total / 1024).toFixed(1)} KB in ${OUT}`);
}

// Awaited at the top level, so a failure ends the script with a non-zero exit code.
await main();
