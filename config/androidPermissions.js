// The Android permissions Tessivar may carry, each with what needs it, and the ones it blocks:
// app.config.ts blocks them, scripts/checkNative.mjs refuses any other that the generated
// manifest or a library's own manifest brings. Plain CommonJS, like deployment.js.

/** @type {Record<string, string>} */
const androidPermissions = {
  'android.permission.INTERNET': 'the ads SDK and Firebase reach their services',
  'android.permission.ACCESS_NETWORK_STATE':
    'the ads SDK and Firebase messaging wait for a connection',
  'android.permission.WAKE_LOCK': 'the ads SDK and Firebase messaging finish their work',
  'android.permission.POST_NOTIFICATIONS': 'push messages are shown as notifications (Android 13+)',
  // Part of the notification channel's settings; Android 7 refuses vibration without it.
  'android.permission.VIBRATE': 'the notification channel vibrates',
  // Declared by expo-notifications, and by the job scheduler the ads SDK brings at Gradle's merge:
  // blocked here, it would be removed from the SDKs' manifests too.
  'android.permission.RECEIVE_BOOT_COMPLETED': 'scheduled background work survives a restart',
};

// The template's overlay permission and old storage access: nothing in the app draws over other
// apps or reads shared files, and for an app that keeps secrets they read badly on the store page.
const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

module.exports = { androidPermissions, blockedAndroidPermissions };
