/*
 * Keeps the settings table and .env.example in step, then pins how values are read from an
 * environment. documentedSettings parses the example file afresh on each call, and the first group
 * compares its result with the table in both directions: names first, then each setting's text.
 * The later groups cover the fallback to defaults, the splitting of lists and the app config's
 * refusal of a bad value.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appConfigWith } from '@test/appConfigWith';

import { deploymentSettings, readDeployment, settingList } from './deployment';

// Each assignment in .env.example with the comment line right above it.
function documentedSettings(): { env: string; value: string; comment: string | undefined }[] {
  const lines = readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8').split('\n');
  return lines.flatMap((line, i) => {
    // The name must start the line, so a commented-out assignment is not counted. The value is all
    // that follows the first "=", further "=" signs and quotation marks included, and may be
    // empty. A line ending in a carriage return does not match, as "." does not cover it.
    const assignment = /^([A-Z0-9_]+)=(.*)$/.exec(line);
    return assignment
      ? [{ env: assignment[1]!, value: assignment[2]!, comment: lines[i - 1] }]
      : [];
  });
}

describe('.env.example', () => {
  const settings = Object.values(deploymentSettings);

  it('lists every deployment setting once, and nothing else', () => {
    const listed = documentedSettings().map((s) => s.env);
    // Both sides are compared as sorted arrays, not sets, so a variable listed twice fails just as
    // a missing or an extra one does.
    expect([...listed].sort()).toEqual(settings.map((s) => s.env).sort());
  });

  it.each(settings)('documents $env with its meaning and default', (setting) => {
    const documented = documentedSettings().find((s) => s.env === setting.env);
    expect(documented).toEqual({
      env: setting.env,
      value: setting.default,
      comment: `# ${setting.meaning}`,
    });
  });
});

describe('readDeployment', () => {
  it.each([
    ['an absent variable gives the default', {}, 'com.example.tessivar'],
    ['a set variable wins', { TESSIVAR_ANDROID_PACKAGE: 'com.acme.tessivar' }, 'com.acme.tessivar'],
    // An empty value is the deployer's choice; the native check reports it as missing.
    ['an empty variable stays empty', { TESSIVAR_ANDROID_PACKAGE: '' }, ''],
  ])('%s', (_, env, expected) => {
    expect(readDeployment(env).androidPackage).toBe(expected);
  });
});

describe('settingList', () => {
  it.each([
    ['cstr6suwn9.skadnetwork', ['cstr6suwn9.skadnetwork']],
    [' A1 , B2,,C3 ', ['A1', 'B2', 'C3']],
    ['', []],
  ])('reads %j as %j', (value, items) => {
    expect(settingList(value)).toEqual(items);
  });
});

describe('app.config.ts', () => {
  it('refuses a contact setting that fails the check, with its variable', () => {
    // The "?" is refused because it stands in the domain; before the "@" the pattern would allow
    // it. The expected message is anchored to its start, so MAKER_MAIL has to be the first problem
    // named.
    expect(appConfigWith({ MAKER_MAIL: 'a@example.com?bcc=b@example.com' })).toThrow(
      /^Deployment settings refused:\nMAKER_MAIL is /,
    );
  });

  it('reads the defaults', () => {
    expect(appConfigWith({})).not.toThrow();
  });
});
