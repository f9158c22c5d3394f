import { _firebaseMessagingBackgroundHandler } from './src/main/notifications';
import { main } from './src/main/main';
import { registerBackgroundMessageHandler } from './src/platform/messaging';

// Android runs a message that arrives while the app is not in front in a background context,
// whose task looks for the handler as soon as the bundle has run: register it here, before
// anything waits. Start-up registers the same function again once Firebase is up (a failure
// here, with no native Firebase app yet, is made good there); messaging keeps only the last.
void registerBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

void main();
