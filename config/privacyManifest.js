// The app target's privacy manifest (ios.privacyManifests), which `pod install` then merges with
// the required reasons of every pod. Plain CommonJS, so that check:native reads it too.

/**
 * @param {string} type @param {boolean} tracking @param {string[]} purposes
 */
function collected(type, tracking, purposes) {
  return {
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    // Neither the app nor its SDKs tie what they collect to an account: the app has none.
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes.map(
      (p) => `NSPrivacyCollectedDataTypePurpose${p}`,
    ),
  };
}

/**
 * @param {string} category @param {string} reason
 */
function accessed(category, reason) {
  return {
    NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
    NSPrivacyAccessedAPITypeReasons: [reason],
  };
}

const privacyManifest = {
  // The app asks for tracking (ATT) so that the ads SDK may use the advertising id across apps.
  NSPrivacyTracking: true,
  // No domains: iOS would block every request to a listed one until tracking is allowed, ads
  // included; the ads SDK declares its own in its manifest.
  NSPrivacyTrackingDomains: [],
  // React Native's own use, as its pod declares it: file dates (C617.1: files of the app's own
  // container), preferences (CA92.1: the app's own defaults) and the boot time (35F9.1: elapsed
  // time for its timers and performance marks).
  NSPrivacyAccessedAPITypes: [
    accessed('FileTimestamp', 'C617.1'),
    accessed('UserDefaults', 'CA92.1'),
    accessed('SystemBootTime', '35F9.1'),
  ],
  // What the SDKs collect (docs/store-privacy-answers.md says which and why). The texts, the hidden
  // message and the passphrase never leave the phone, so none of them is here.
  NSPrivacyCollectedDataTypes: [
    // The advertising id once tracking is allowed, the Firebase installation and push token.
    collected('DeviceID', true, ['ThirdPartyAdvertising', 'Analytics', 'AppFunctionality']),
    collected('AdvertisingData', true, ['ThirdPartyAdvertising', 'Analytics']),
    collected('ProductInteraction', false, ['ThirdPartyAdvertising', 'Analytics']),
    // Derived from the IP address by the ads SDK; no location permission is asked.
    collected('CoarseLocation', false, ['ThirdPartyAdvertising']),
    collected('CrashData', false, ['AppFunctionality']),
    collected('PerformanceData', false, ['AppFunctionality', 'ThirdPartyAdvertising']),
    collected('OtherDiagnosticData', false, ['AppFunctionality', 'Analytics']),
  ],
};

module.exports = { privacyManifest };
