// The merge itself, free of platform imports, so it runs in plain Node as well.

import { isObject } from './jsonValues';

export interface AdUnits {
  banner: string;
  interstitial: string;
  rewarded: string;
}

export interface AppConfig {
  key: string;
  name: string;
  market: string;
  languages: string[];
  accent: string;
  accentDark: string;
  channel: string;
  developerName: string;
  siteUrl: string;
  privacyUrl: string;
  supportEmail: string;
  feedbackUrl: string;
  playUrl: string;
  version: string;
  ads: { android?: AdUnits; ios?: AdUnits };
  /** Fields of the build's block that the defaults lack are carried as they are. */
  [extra: string]: unknown;
}

const NO_UNITS: AdUnits = { banner: '', interstitial: '', rewarded: '' };

export const DEFAULT_CONFIG: Readonly<AppConfig> = {
  key: 'app',
  name: 'App',
  market: 'global',
  languages: ['en'],
  accent: '#1D4ED8',
  accentDark: '#7AA2FF',
  channel: 'development',
  developerName: 'Velmora',
  siteUrl: '',
  privacyUrl: '',
  supportEmail: '',
  feedbackUrl: '',
  playUrl: '',
  version: '1.0.0',
  ads: { android: NO_UNITS, ios: NO_UNITS },
};

/** The part of the run-time manifest that the merge reads. */
export interface ManifestLike {
  version?: string;
  extra?: { velmora?: Record<string, unknown> } & Record<string, unknown>;
}

/**
 * Every top-level field of the block replaces the default whole (`ads` included);
 * `version` always comes from the manifest itself.
 */
export function mergeConfig(manifest: ManifestLike | null | undefined): AppConfig {
  const extra = isObject(manifest?.extra) ? manifest.extra : {};
  const block = isObject(extra.velmora) ? extra.velmora : {};
  const version =
    typeof manifest?.version === 'string' && manifest.version !== '' ? manifest.version : '1.0.0';
  return { ...DEFAULT_CONFIG, ...block, version } as AppConfig;
}
