// The home-screen widget's own texts (its picker labels are the phone build's resources, set in
// the app's config).
import { defineTable } from '../../kit/langTable';

export const W = defineTable(
  {
    openOnce: 'Open Parvel once to load the rates.',
    openApp: 'Open the rates in Parvel',
    refreshing: 'Refreshing…',
  },
  {
    openOnce: 'ریٹ لانے کے لیے Parvel ایک بار کھولیں۔',
    openApp: 'Parvel میں ریٹ دیکھیں',
    refreshing: 'تازہ ہو رہا ہے…',
  },
);
