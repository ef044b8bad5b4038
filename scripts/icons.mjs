// Draws the app icons (Tomu on a cobalt tile) and renders them to PNG with the system Chromium.
// Run once after changing the drawing: node scripts/icons.mjs; the files in public/icons/ are committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { root } from "./setup.mjs";

const COBALT = "#17337C";
const TURQUOISE = "#7FD6D6";
const BODY = "#E6E7EC";
const BODY_SHADE = "#C9CCD6";
const OUTLINE = "#8C90A0";
const FACE = "#2D3142";
const CHEEK = "#F2A7B8";

// The companion's outline, in its own 100-wide drawing space.
const GHOST =
  "M0 60C0 4 100 4 100 60L100 118Q91 106 81 118Q71 130 61 118Q50 106 39 118Q29 130 19 118Q9 106 0 118Z";

/** An eight-pointed star of two squares, as on an İznik tile, centred on (256, 256). */
function star(r, fill, opacity) {
  const sq = `x="${256 - r}" y="${256 - r}" width="${2 * r}" height="${2 * r}" rx="${r * 0.12}"`;
  return `<g fill="${fill}" opacity="${opacity}"><rect ${sq}/><rect ${sq} transform="rotate(45 256 256)"/></g>`;
}

/** Tomu, 100 × 124 units, placed with its centre at (256, 270) and `scale` pixels per unit. */
function ghost(scale) {
  const x = 256 - 50 * scale;
  const y = 270 - 64 * scale;
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <defs><linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${BODY}"/><stop offset="1" stop-color="${BODY_SHADE}"/>
    </linearGradient></defs>
    <path d="${GHOST}" fill="url(#body)" stroke="${OUTLINE}" stroke-width="2"/>
    <path d="M16 36C22 20 36 14 48 14" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="5" stroke-linecap="round"/>
    <ellipse cx="34" cy="58" rx="7" ry="10" fill="${FACE}"/><ellipse cx="68" cy="58" rx="7" ry="10" fill="${FACE}"/>
    <circle cx="36" cy="54" r="2.6" fill="#fff"/><circle cx="70" cy="54" r="2.6" fill="#fff"/>
    <ellipse cx="22" cy="76" rx="7" ry="4" fill="${CHEEK}" opacity=".8"/><ellipse cx="80" cy="76" rx="7" ry="4" fill="${CHEEK}" opacity=".8"/>
    <path d="M44 77Q51 84 58 77" fill="none" stroke="${FACE}" stroke-width="3" stroke-linecap="round"/>
  </g>`;
}

/** The full-colour icon; a maskable one fills the square and keeps Tomu inside the safe circle. */
function icon(maskable) {
  const tile = maskable
    ? `<rect width="512" height="512" fill="${COBALT}"/>`
    : `<rect width="512" height="512" rx="112" fill="${COBALT}"/>`;
  const k = maskable ? 0.78 : 1;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  ${tile}
  <g transform="translate(${256 - 256 * k} ${256 - 256 * k}) scale(${k})">
    ${star(150, TURQUOISE, 0.28)}
    ${star(118, COBALT, 1)}
    ${ghost(2.55)}
  </g>
</svg>`;
}

/** The monochrome status-bar badge: Tomu's shape in white with the eyes cut out. */
function badge() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-14 -8 128 128" width="96" height="96">
  <path fill="#fff" fill-rule="evenodd" d="${GHOST} M27 58a7 10 0 1 0 14 0a7 10 0 1 0 -14 0Z M61 58a7 10 0 1 0 14 0a7 10 0 1 0 -14 0Z"/>
</svg>`;
}

const out = join(root, "public", "icons");
mkdirSync(out, { recursive: true });
writeFileSync(join(out, "icon.svg"), icon(false));

const renders = [
  ["icon-192.png", icon(false), 192],
  ["icon-512.png", icon(false), 512],
  ["icon-maskable-192.png", icon(true), 192],
  ["icon-maskable-512.png", icon(true), 512],
  ["badge-96.png", badge(), 96],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
try {
  const page = await browser.newPage();
  for (const [name, svg, size] of renders) {
    await page.setViewportSize({ width: size, height: size });
    const html = `<html><body style="margin:0;background:transparent">
      <img src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}" width="${size}" height="${size}" style="display:block">
    </body></html>`;
    await page.setContent(html);
    await page.waitForFunction("document.images[0]?.complete");
    await page.screenshot({ path: join(out, name), omitBackground: true });
    console.log(`public/icons/${name}`);
  }
} finally {
  await browser.close();
}
