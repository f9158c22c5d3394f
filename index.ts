import { main } from './src/main/main';
import { _firebaseMessagingBackgroundHandler } from './src/main/notifications';
import { registerBackgroundMessageHandler } from './src/platform/messaging';

// Android runs a message that arrives while the app is not in front in a background context,
// whose task looks for the handler as soon as the bundle has run: register it here, before
// anything waits. In the app's own context start-up registers the same function again once
// Firebase is up, and that one reports a failure; messaging keeps only the last.
registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler).catch(() => {});

void main();
