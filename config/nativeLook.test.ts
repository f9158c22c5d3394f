/*
 * Compares the values written into the native projects with the theme's constants and the logo's
 * SVG source, so that changing one side alone fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Colors, LogoSizes } from '@/constants/theme';

import { logoColour, splashBackground, splashLogoSize } from './nativeLook';

describe('the native look', () => {
  it('repeats the splash page: its background and its logo size', () => {
    expect(splashBackground).toBe(Colors.page);
    expect(splashLogoSize).toBe(LogoSizes.large);
  });

  it("takes the logo's own indigo", () => {
    const svg = readFileSync(path.join(__dirname, '..', 'assets/images/src/app_logo.svg'), 'utf8');
    // Matches the background rectangle's exact text, so reordered attributes or a lower-case
    // colour fail too.
    expect(svg).toContain(`<rect width="1024" height="1024" fill="${logoColour}"/>`);
  });
});
