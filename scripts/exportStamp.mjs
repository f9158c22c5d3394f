// @ts-check
// What a web export was built from: every project file git does not ignore (path, size, time of
// change), the public app config (the deployment settings) and the EXPO_PUBLIC_* variables. An
// export whose stamp matches is the one the bundler would make again.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const stampFile = (/** @type {string} */ outputDir) => path.join(outputDir, '.export-stamp');

/**
 * @param {NodeJS.ProcessEnv} env the environment the export runs with
 * @returns {string | null} null where the files cannot be listed (no git): then always export
 */
export function exportStamp(env) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) {
    return null;
  }
  const hash = createHash('sha256');
  for (const file of listed.stdout.split('\0').filter(Boolean).sort()) {
    try {
      const { size, mtimeMs } = statSync(path.join(root, file));
      hash.update(`${file}\0${size}\0${mtimeMs}\n`);
    } catch {
      hash.update(`${file}\0gone\n`);
    }
  }
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const publicEnv = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const saved = process.env;
  process.env = env;
  try {
    const app = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
    hash.update(JSON.stringify({ publicEnv, app }));
  } finally {
    process.env = saved;
  }
  return hash.digest('hex');
}

/** @param {string} outputDir @param {string | null} stamp */
export function isCurrent(outputDir, stamp) {
  try {
    return stamp !== null && readFileSync(stampFile(outputDir), 'utf8') === stamp;
  } catch {
    return false;
  }
}

/** @param {string} outputDir @param {string | null} stamp */
export function writeStamp(outputDir, stamp) {
  if (stamp !== null) {
    writeFileSync(stampFile(outputDir), stamp);
  }
}
