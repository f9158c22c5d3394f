// @ts-check
// What the generated projects' images show, read pixel by pixel.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { logoColour } = require('../../config/nativeLook.js');
const { readPng } = require('../pngImage.js');

/** @param {string} hex "#RRGGBB" */
export const rgbOf = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * Whether an image shows the app's logo, `side` pixels wide and centred: an opaque span of that
 * width across its middle, in the logo's indigo just inside the span's corner.
 * @param {string} file
 * @param {number} side
 */
export function showsLogo(file, side) {
  if (!existsSync(file)) {
    return false;
  }
  const image = readPng(readFileSync(file));
  const middle = Math.floor(image.height / 2);
  const opaque = [...Array(image.width).keys()].filter((x) => image.pixel(x, middle)[3] === 255);
  const first = opaque[0] ?? 0;
  const top = Math.round((image.height - side) / 2);
  const corner = image.pixel(first + 2, top + 2);
  return (
    Math.abs(opaque.length - side) <= 1 &&
    Math.abs(first - (image.width - side) / 2) <= 1 &&
    rgbOf(logoColour).every((channel, i) => Math.abs(channel - (corner[i] ?? 0)) <= 2)
  );
}

/**
 * Whether an image is a small icon as the status bar draws it, `side` pixels square: white
 * wherever it is not transparent, since only its shape counts.
 * @param {string} file
 * @param {number} side
 */
export function isWhiteShape(file, side) {
  if (!existsSync(file)) {
    return false;
  }
  const image = readPng(readFileSync(file));
  const pixels = [...Array(side * side).keys()].map((i) =>
    image.pixel(i % side, Math.floor(i / side)),
  );
  const drawn = pixels.filter(([, , , alpha]) => (alpha ?? 0) > 0);
  return (
    image.width === side &&
    image.height === side &&
    drawn.length > pixels.length / 4 &&
    drawn.every(([r, g, b]) => Math.min(r ?? 0, g ?? 0, b ?? 0) >= 250)
  );
}

// Android's densities, by the scale of each to the baseline.
export const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
