import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { type Deployment, deploymentDefaults } from '@config/deployment';

function configGiven(extra: Record<string, unknown> | undefined): Deployment {
  let config: Deployment | undefined;
  jest.isolateModules(() => {
    jest.doMock('./platform/appConfig', () => ({ deploymentExtra: () => extra }));
    config = require('./config').config;
  });
  return config!;
}

describe('config', () => {
  it.each([
    ['no extra at all', undefined],
    ['an empty extra', {}],
    ['values that are not text', { androidPackage: 42, makerMail: null }],
  ])('falls back to the documented defaults with %s', (_, extra) => {
    expect(configGiven(extra)).toEqual(deploymentDefaults);
  });

  it('takes each value the app config gives and defaults the rest', () => {
    const config = configGiven({ androidPackage: 'com.acme.tessivar', makerMail: '' });
    expect(config).toEqual({
      ...deploymentDefaults,
      androidPackage: 'com.acme.tessivar',
      makerMail: '',
    });
  });
});

const root = path.join(__dirname, '..');
const scanned = ['src', 'index.ts', 'app.config.ts'];
// Built from pieces so that this file does not match itself.
const literals = [
  { what: 'a Firebase API key', pattern: new RegExp('AI' + 'za[0-9A-Za-z_-]{35}') },
  { what: 'an AdMob id', pattern: new RegExp('ca-app-' + 'pub-\\d') },
];

function filesUnder(entry: string): string[] {
  const full = path.join(root, entry);
  if (!statSync(full).isDirectory()) {
    return [entry];
  }
  return readdirSync(full).flatMap((name) => filesUnder(path.join(entry, name)));
}

function literalsIn(text: string): string[] {
  return literals.filter((l) => l.pattern.test(text)).map((l) => l.what);
}

describe('deployment values in the source', () => {
  it.each([
    ['AI' + 'zaSyA0123456789abcdefghijklmnopqrstuv', ['a Firebase API key']],
    ["unit = 'ca-app-" + "pub-3940256099942544/6300978111'", ['an AdMob id']],
    ['config.androidBannerUnit', []],
  ])('the scan flags %j as %j', (text, expected) => {
    expect(literalsIn(text)).toEqual(expected);
  });

  it('stay out of src/, index.ts and app.config.ts', () => {
    const found = scanned
      .flatMap(filesUnder)
      .flatMap((file) =>
        literalsIn(readFileSync(path.join(root, file), 'utf8')).map((what) => `${file}: ${what}`),
      );
    expect(found).toEqual([]);
  });
});
