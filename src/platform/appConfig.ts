import Constants from 'expo-constants';

/** The deployment values app.config.ts put into `extra`; absent when run without an app config. */
export function deploymentExtra(): Record<string, unknown> | undefined {
  const extra = Constants.expoConfig?.extra as { deployment?: Record<string, unknown> } | undefined;
  return extra?.deployment;
}
