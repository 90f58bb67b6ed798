/*
 * Reads the phone's language tags afresh on each call, keeping their order.
 */
import { getLocales } from 'expo-localization';

import type { PhoneLanguageTags } from './contract';

export const phoneLanguageTags: PhoneLanguageTags = () =>
  getLocales().map((locale) => locale.languageTag);
