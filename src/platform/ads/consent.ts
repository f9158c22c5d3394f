// Shared by the phone and browser halves of the ads facility: the consent that comes before the
// first ad request. Each half hands in its consent platform; start-up starts the gathering and
// waits for none of it, and every ad request waits for its answer instead.
import { Watchers } from '@/lib/store/Watchers';

export type ConsentAnswer = { canRequestAds: boolean; privacyOptionsRequired: boolean };

export type ConsentPlatform = {
  // Asks for the consent status and shows the form where it is required.
  gather(): Promise<ConsentAnswer>;
  // What the platform kept from an earlier run, when gathering fails (offline, a form error).
  lastAnswer(): Promise<ConsentAnswer>;
  showPrivacyOptions(): Promise<ConsentAnswer>;
  // Where the system asks for it (iOS), tracking authorization; its answer goes to the ad SDK.
  askForTracking(): Promise<void>;
  startAdService(): Promise<void>;
};

export type AdConsent = {
  // Gathers consent once per run, then asks for tracking and starts the ad service if ads may be
  // requested. Never fails: without an answer, no ad is requested in this run.
  gather(): Promise<void>;
  // Whether ads may be requested, once the platform has said so; undefined until then.
  adsAllowed(): boolean | undefined;
  whenAnswered(): Promise<boolean>;
  privacyOptionsRequired(): boolean;
  showPrivacyOptions(): Promise<void>;
  // Whether the platform may have a form or prompt over the app: from the start of a gathering or
  // of the privacy options until their answer (the form comes up only where the law asks for it).
  asking(): boolean;
  // Told when the asking starts or ends.
  watchAsking(listener: () => void): () => void;
  // Told when either answer changes.
  subscribe(listener: () => void): () => void;
};

export function createAdConsent(platform: ConsentPlatform): AdConsent {
  let allowed: boolean | undefined;
  let privacyRequired = false;
  let gathering: Promise<void> | undefined;
  let asks = 0;
  let answer: (allowed: boolean) => void = () => {};
  const answered = new Promise<boolean>((resolve) => (answer = resolve));
  const answerWatchers = new Watchers();
  const publish = () => answerWatchers.tell();

  const askingWatchers = new Watchers();
  const setAsks = (change: number) => {
    asks += change;
    askingWatchers.tell();
  };

  async function asked<T>(ask: () => Promise<T>): Promise<T> {
    setAsks(1);
    try {
      return await ask();
    } finally {
      setAsks(-1);
    }
  }

  async function consent(): Promise<ConsentAnswer> {
    try {
      return await platform.gather();
    } catch (error) {
      console.warn('Consent could not be gathered; the last answer stands', error);
      return platform.lastAnswer();
    }
  }

  async function canRequestAds(): Promise<boolean> {
    try {
      const result = await consent();
      privacyRequired = result.privacyOptionsRequired;
      return result.canRequestAds;
    } catch (error) {
      console.warn('No consent answer: no ads in this run', error);
      return false;
    }
  }

  async function run(): Promise<void> {
    const may = await asked(canRequestAds);
    if (may) {
      // Asked after consent, and before the first request, so that the request can use it.
      await asked(() => platform.askForTracking()).catch((error: unknown) =>
        console.warn('Tracking authorization was not asked', error),
      );
      // Not waited for: a request may come before the service has started.
      void platform.startAdService();
    }
    allowed = may;
    answer(may);
    publish();
  }

  return {
    gather() {
      gathering ??= run();
      return gathering;
    },
    adsAllowed: () => allowed,
    whenAnswered: () => answered,
    privacyOptionsRequired: () => privacyRequired,
    asking: () => asks > 0,
    watchAsking: askingWatchers.add,
    async showPrivacyOptions() {
      const result = await asked(() => platform.showPrivacyOptions());
      privacyRequired = result.privacyOptionsRequired;
      publish();
    },
    subscribe: answerWatchers.add,
  };
}
