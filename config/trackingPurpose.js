// Why the app asks iOS for tracking authorization, as the system's prompt shows it under its own
// question, in the languages of the app: app.config.ts writes it into Info.plist (English) and
// the Arabic InfoPlist.strings, and the browser's stand-in prompt shows it. Plain CommonJS, like
// deployment.js.
module.exports = {
  trackingPurpose: {
    en: 'Tessivar uses this only to show you ads that are more relevant to you.',
    ar: 'يستخدم Tessivar هذا فقط ليعرض لك إعلانات أكثر صلة بك.',
  },
};
