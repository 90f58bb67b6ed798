import Constants from 'expo-constants';

import { mergeConfig, type AppConfig } from './configMerge';

export type { AppConfig, AdUnits } from './configMerge';

let merged: AppConfig | undefined;

/** The app configuration: defaults overridden by the build's block, built once per run. */
export function appConfig(): AppConfig {
  merged ??= mergeConfig(Constants.expoConfig);
  return merged;
}

export function isTesterBuild(): boolean {
  return appConfig().channel === 'tester';
}

export function isProductionBuild(): boolean {
  return appConfig().channel === 'production';
}
