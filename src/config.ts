import { type Deployment, deploymentDefaults } from '@config/deployment';

import { deploymentExtra } from './platform/appConfig';

function readConfig(): Deployment {
  const extra = deploymentExtra() ?? {};
  const entries = Object.entries(deploymentDefaults).map(([key, fallback]) => {
    const value = extra[key];
    return [key, typeof value === 'string' ? value : fallback];
  });
  return Object.fromEntries(entries) as Deployment;
}

/** Read once: the app config does not change while the app runs. */
export const config: Deployment = readConfig();
