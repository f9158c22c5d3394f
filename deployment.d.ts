export type DeploymentSetting = { env: string; meaning: string; default: string };
export declare const deploymentSettings: Record<
  | 'androidPackage'
  | 'iosBundleId'
  | 'admobAndroidAppId'
  | 'admobIosAppId'
  | 'androidBannerUnit'
  | 'androidInterstitialUnit'
  | 'androidRewardedUnit'
  | 'iosBannerUnit'
  | 'iosInterstitialUnit'
  | 'iosRewardedUnit'
  | 'admobTestDevices'
  | 'playStoreDeveloperId'
  | 'appStoreAppId'
  | 'appStoreDeveloperId'
  | 'appStoreDeveloperName'
  | 'makerWebsiteUrl'
  | 'makerWebsiteLabel'
  | 'makerSocialPageUrl'
  | 'makerSocialPageLabel'
  | 'authorSocialPageUrl'
  | 'authorSocialPageLabel'
  | 'makerPhone'
  | 'makerMail'
  | 'makerMailSubject'
  | 'firebaseAndroidApiKey'
  | 'firebaseAndroidAppId'
  | 'firebaseIosApiKey'
  | 'firebaseIosAppId'
  | 'firebaseIosClientId'
  | 'firebaseMessagingSenderId'
  | 'firebaseProjectId'
  | 'firebaseStorageBucket'
  | 'googleServicesFile'
  | 'googleServiceInfoPlist',
  DeploymentSetting
>;
export type DeploymentKey = keyof typeof deploymentSettings;
export type Deployment = Record<DeploymentKey, string>;
export declare function readDeployment(env: Record<string, string | undefined>): Deployment;
export declare function contactProblems(deployment: Deployment): string[];
export declare const deploymentDefaults: Deployment;
