// The consent platform of the browser's ad stand-in, and an iPhone's tracking prompt.
import { deviceLocale } from '@/platform/deviceLocale';
import { previewSetting } from '@/platform/preview/previewSetting.web';

import { type ConsentAnswer, createAdConsent } from './consent';
import { recordTestAd } from './testAdRecords.web';
import { askTestConsent, askTestTracking } from './testConsentPrompts.web';

// The consent platform answers as for a user outside the EEA (no form, ads allowed), unless a
// browser test says otherwise before the app starts: localStorage[consentFormSetting] =
// 'required' shows the test consent form until it is answered (the answer is kept, as the
// platform keeps it), 'fails' makes the form fail to load. localStorage[trackingPromptSetting] =
// 'ask' shows an iPhone's tracking prompt once consent is given. The answers are kept under keys
// of their own, which a test may also set beforehand: one the prompt never gives is no answer.
const consentFormSetting = 'tessivar.testAds.consentForm';
const consentForms = ['required', 'fails'] as const;
const consentAnswerKey = 'tessivar.testAds.consentAnswer';
const consentAnswers = ['obtained', 'refused'] as const;
const trackingPromptSetting = 'tessivar.testAds.trackingPrompt';
const trackingPrompts = ['ask'] as const;
const trackingAnswerKey = 'tessivar.testAds.trackingAnswer';
const trackingAnswers = ['authorized', 'denied'] as const;

const consentAnswered = () => previewSetting(consentAnswerKey, consentAnswers) !== undefined;
const trackingAnswered = () => previewSetting(trackingAnswerKey, trackingAnswers) !== undefined;
const promptLanguage = () => (deviceLocale()?.startsWith('ar') ? 'ar' : 'en');

function consentAnswer(): ConsentAnswer {
  const required = previewSetting(consentFormSetting, consentForms) !== undefined;
  return {
    // The platform lets ads be requested once the user has chosen, either way.
    canRequestAds: !required || consentAnswered(),
    privacyOptionsRequired: required,
  };
}

async function showTestConsentForm(): Promise<ConsentAnswer> {
  recordTestAd({ ad: 'service', action: 'consentForm' });
  const answer = await askTestConsent(promptLanguage());
  recordTestAd({ ad: 'service', action: 'consent', detail: answer });
  localStorage.setItem(consentAnswerKey, answer);
  return consentAnswer();
}

let adTestDevices: string[] = [];

/** The stand-in's consent, which every ad request and banner waits for. */
export const consent = createAdConsent({
  async gather() {
    const form = previewSetting(consentFormSetting, consentForms);
    if (form === 'fails') {
      throw new Error('The test consent form could not be loaded');
    }
    return form === 'required' && !consentAnswered() ? showTestConsentForm() : consentAnswer();
  },
  lastAnswer: async () => consentAnswer(),
  showPrivacyOptions: showTestConsentForm,
  async askForTracking() {
    if (previewSetting(trackingPromptSetting, trackingPrompts) === 'ask' && !trackingAnswered()) {
      recordTestAd({ ad: 'service', action: 'trackingPrompt' });
      const answer = await askTestTracking(promptLanguage());
      recordTestAd({ ad: 'service', action: 'tracking', detail: answer });
      localStorage.setItem(trackingAnswerKey, answer);
    }
  },
  async startAdService() {
    recordTestAd({ ad: 'service', action: 'initialize', detail: adTestDevices });
  },
});

/** Whether a consent form or tracking prompt may be over the app, and when that changes. */
export const { asking: consentAsking, watchAsking: onConsentAskingChange } = consent;

/** Gathers the test consent, then starts the stand-in with the devices that get test ads. */
export async function initialize(testDeviceIds: readonly string[]): Promise<void> {
  adTestDevices = [...testDeviceIds];
  await consent.gather();
}

/** The consent platform's way back to the user's choices, for the settings tab's "Privacy choices". */
export const {
  privacyOptionsRequired,
  showPrivacyOptions,
  subscribe: onPrivacyOptionsChange,
} = consent;
