// The tester program's card at the head of a screen, with this app's task for each day of the
// test period. Only a tester build holds it: every other resolves this file to
// TesterCard.absent.tsx, which draws nothing (metro.config.js).
import type { ReactElement } from 'react';

import { TesterCard as ProgramCard, type TesterTasks } from '@/kit/tester';

/** One task a day for testers, in the order of the test period, in both languages. */
export const TESTER_TASKS: TesterTasks = {
  en: [
    'Refresh the rates and check that the last updated time has moved on.',
    'Compare the Sarafa gold rate with its international equivalent and tell us if the gap looks right.',
    'On the Convert tab, turn 100 US dollars into rupees at the buying rate.',
    'Convert rupees into Saudi riyals or UAE dirhams at the selling rate.',
    'Enter the weight of a piece of jewellery in grams and see it in tola, masha and ratti.',
    'Work out your Zakat on the silver nisab, then switch to the gold nisab and compare.',
    'Set an alert for the US dollar or for gold, then open the app again tomorrow.',
    'Turn on airplane mode and open the app to check that your saved rates still show.',
    'Switch the language to Urdu under More and look through every tab.',
    'Tell us through Send feedback which rate you miss in the app.',
  ],
  ur: [
    'ریٹس تازہ کریں اور دیکھیں کہ آخری اپ ڈیٹ کا وقت آگے بڑھ گیا ہے۔',
    'صرافہ میں سونے کے ریٹ کا اس کی بین الاقوامی قیمت کے برابر سے موازنہ کریں اور بتائیں کہ فرق درست لگتا ہے یا نہیں۔',
    'کنورٹر میں 100 امریکی ڈالر خرید کے ریٹ پر روپے میں بدلیں۔',
    'روپے کو فروخت کے ریٹ پر سعودی ریال یا اماراتی درہم میں بدلیں۔',
    'کسی زیور کا وزن گرام میں لکھیں اور اسے تولہ، ماشہ اور رتی میں دیکھیں۔',
    'چاندی کے نصاب پر اپنی زکوٰۃ کا حساب کریں، پھر سونے کے نصاب پر جا کر موازنہ کریں۔',
    'امریکی ڈالر یا سونے کا الرٹ لگائیں، پھر کل ایپ دوبارہ کھولیں۔',
    'ہوائی جہاز موڈ آن کر کے ایپ کھولیں اور دیکھیں کہ آپ کے محفوظ ریٹ اب بھی نظر آتے ہیں۔',
    'مزید میں زبان انگریزی کر کے ہر ٹیب دیکھیں، پھر اردو پر واپس آئیں۔',
    'رائے بھیجیں کے ذریعے ہمیں بتائیں کہ ایپ میں آپ کو کس ریٹ کی کمی محسوس ہوتی ہے۔',
  ],
};

export function TesterCard(): ReactElement | null {
  return <ProgramCard tasks={TESTER_TASKS} />;
}
