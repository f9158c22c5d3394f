// The colours and sizes that the native projects take from the app's own look: app.config.ts
// writes them into the projects and scripts/checkNative.mjs finds them there. Plain CommonJS,
// like deployment.js. The screens keep theirs in src/constants/theme.ts; a test holds both equal.
module.exports = {
  // The logo's own indigo: the adaptive icon's background and the notification icon's tint.
  logoColour: '#2E2A7A',
  // The splash page's background and its logo's side, which the launch screen repeats.
  splashBackground: '#FFFFFF',
  splashLogoSize: 150,
};
