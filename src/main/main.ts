import { createElement } from 'react';

import { bindToPlatform, runApp } from './appHost';
import { MainApp } from './MainApp';

export type StartupFacilities = {
  bindToPlatform(): void;
  runApp: typeof runApp;
};

const deviceFacilities: StartupFacilities = { bindToPlatform, runApp };

// Runs once per launch; every step runs strictly in order.
export async function main(facilities: StartupFacilities = deviceFacilities): Promise<void> {
  facilities.bindToPlatform();
  facilities.runApp(createElement(MainApp));
}
