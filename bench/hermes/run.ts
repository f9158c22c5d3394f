// Runs a TypeScript entry on Hermes 0.12 (hermes-engine-cli), the stand-in for a phone's engine.
// That Hermes predates classes, async functions and block scoping: esbuild lowers to ES2015 and
// async functions, Babel lowers classes and let/const. Platform modules resolve to their browser
// halves, as in the preview, unless `replace` names a stand-in for one.

import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';
import path from 'node:path';

import { runOnHermes } from '../../test/hermesBinary';

/** Modules whose import path ends in a key are loaded from the file it maps to instead. */
export type Replacements = Record<string, string>;

function replacing(replace: Replacements): Plugin {
  return {
    name: 'replace',
    setup(b) {
      b.onResolve({ filter: /.*/ }, ({ path: request }) => {
        const key = Object.keys(replace).find((k) => request.endsWith(k));
        return key ? { path: path.resolve(replace[key]!) } : undefined;
      });
    },
  };
}

async function bundle(entry: string, replace: Replacements): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2015',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    plugins: [replacing(replace)],
    logLevel: 'error',
  });
  const code = result.outputFiles[0]!.text;
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  })!.code!;
}

/** What the entry printed (Hermes's `print`), line by line. */
export async function runEntryOnHermes(
  entry: string,
  replace: Replacements = {},
): Promise<string[]> {
  return runOnHermes(await bundle(entry, replace))
    .trim()
    .split('\n');
}
