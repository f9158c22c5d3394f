// A store build (the EAS production profile sets TESSIVAR_STORE_BUILD=1; set it for a local one
// too) takes no placeholder: each default below stands in for a value of the deployer's own, and
// shipped as it is it would show Google's test ads, send crashes to no project or link to
// example.com. Development and preview builds keep the defaults. Plain CommonJS, like
// deployment.js.

const { deploymentDefaults, deploymentSettings } = require('./deployment');

/** @typedef {import('./deployment').Deployment} Deployment */

/**
 * Defaults that are real values, not stand-ins: the first build number, Google's SKAdNetwork
 * list, the maker's name and the mail subject, and the EAS project, which EAS itself asks for.
 * @type {(keyof Deployment)[]}
 */
const realDefaults = [
  'buildNumber',
  'skAdNetworkIds',
  'appStoreDeveloperName',
  'makerMailSubject',
  'easProjectId',
  'expoOwner',
];

const storeBuildFlag = 'TESSIVAR_STORE_BUILD';

/**
 * What stops a store build: every setting still at its placeholder, each named. Empty for
 * other builds.
 * @param {Record<string, string | undefined>} env
 * @param {Deployment} deployment
 * @returns {string[]}
 */
function storeBuildProblems(env, deployment) {
  const flag = env[storeBuildFlag] ?? '';
  if (flag !== '1') {
    return flag === '' || flag === '0'
      ? []
      : [`${storeBuildFlag} is ${JSON.stringify(flag)}, not 1 (a store build) or 0.`];
  }
  const keys = /** @type {(keyof Deployment)[]} */ (Object.keys(deploymentSettings));
  return keys
    .filter((key) => !realDefaults.includes(key) && deployment[key] === deploymentDefaults[key])
    .map((key) => {
      const { env: name, meaning } = deploymentSettings[key];
      const placeholder =
        deploymentDefaults[key] === '' ? 'empty' : JSON.stringify(deploymentDefaults[key]);
      return `${name} is still its placeholder (${placeholder}): a store build needs the ${meaning}.`;
    });
}

module.exports = { storeBuildProblems };
