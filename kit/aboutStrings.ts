// The words of the About body in both languages; `{name}` marks a value of the configuration.
import { defineTable } from './langTable';

/**
 * The first table is English, the second Urdu, with the same keys. A translation may move a
 * placeholder within its sentence but must keep its name: AppCard fills `version` and `developer`,
 * OtherAppsCard fills `developer`. The About tests find cards and buttons by the English wording,
 * so rewording it means changing them too.
 */
export const ABOUT_TEXT = defineTable(
  {
    unofficialTitle: 'Unofficial app',
    howTitle: 'How it works',
    sourcesTitle: 'Sources',
    versionLine:
      'Version {version} by {developer}. Your data stays on this phone unless you share it.',
    sendFeedback: 'Send feedback',
    rateApp: 'Rate this app',
    shareApp: 'Share this app',
    privacyPolicy: 'Privacy policy',
    adChoices: 'Ad privacy choices',
    moreApps: 'More free apps from {developer}',
  },
  {
    unofficialTitle: 'غیر سرکاری ایپ',
    howTitle: 'یہ کیسے کام کرتی ہے',
    sourcesTitle: 'ذرائع',
    versionLine:
      'ورژن {version}، {developer} کی جانب سے۔ آپ کا ڈیٹا اسی فون پر رہتا ہے جب تک آپ خود اسے شیئر نہ کریں۔',
    sendFeedback: 'رائے بھیجیں',
    rateApp: 'اس ایپ کو ریٹ کریں',
    shareApp: 'یہ ایپ شیئر کریں',
    privacyPolicy: 'پرائیویسی پالیسی',
    adChoices: 'اشتہارات کی پرائیویسی کے انتخاب',
    moreApps: '{developer} کی مزید مفت ایپس',
  },
);
