// The Android notification channel that push messages are shown on: the app creates it and posts
// on it, and app.config.ts names it as the native default, which scripts/checkNative.mjs checks.
// Plain CommonJS, like deployment.js, so that Node reads it too.
module.exports = { notificationChannelId: 'high_importance_channel' };
