// The platform's own floor for the start: React and react-native-web alone drawing a progress
// ring, bundled with esbuild (which keeps only the parts of react-native-web it uses) and served
// like the preview. Nothing of the app is in it.
import { buildSync } from 'esbuild';
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

const entry = `import { createElement as h } from 'react';
import { ActivityIndicator, AppRegistry, View } from 'react-native-web';
const Splash = () =>
  h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    h(ActivityIndicator, { size: 40 }));
AppRegistry.registerComponent('bare', () => Splash);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });`;

// The preview's own root styles, so that both pages lay out the same frame.
const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
<style>html, body { height: 100%; } body { overflow: hidden; } #root { display: flex; height: 100%; flex: 1; }</style>
</head><body><div id="root"></div><script src="/bare.js" defer></script></body></html>`;

/** Writes the bare page into `outputDir`. */
export function buildBareSplash(outputDir: string): void {
  mkdirSync(outputDir, { recursive: true });
  buildSync({
    stdin: { contents: entry, resolveDir: __dirname, loader: 'js' },
    bundle: true,
    minify: true,
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile: join(outputDir, 'bare.js'),
  });
  writeFileSync(join(outputDir, 'index.html'), page);
}
