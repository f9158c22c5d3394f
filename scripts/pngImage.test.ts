import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readPng } from './pngImage';

const image = (name: string) =>
  readPng(readFileSync(path.join(__dirname, '..', 'assets', 'images', name)));

describe('readPng', () => {
  it.each([
    // RGB: the logo's indigo square with the white bubble in its middle.
    ['app_logo.png', [46, 42, 122, 255], [255, 255, 255, 255]],
    // RGBA: the bubble alone, on nothing.
    ['app_logo_foreground.png', [0, 0, 0, 0], [255, 255, 255, 255]],
  ])('reads %s pixel by pixel', (name, corner, centre) => {
    const png = image(name);
    expect([png.width, png.height]).toEqual([1024, 1024]);
    expect(png.pixel(0, 0)).toEqual(corner);
    expect(png.pixel(1023, 1023)).toEqual(corner);
    expect(png.pixel(512, 620)).toEqual(centre);
  });

  it('refuses what is no PNG', () => {
    expect(() => readPng(Buffer.from('GIF89a'))).toThrow('not a PNG');
  });
});
