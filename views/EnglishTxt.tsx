import type { TextStyle } from 'react-native';

import { useLang } from '@/kit/lang';
import { Txt, type TxtProps } from '@/kit/ui';

const LTR: TextStyle = { writingDirection: 'ltr' };

/**
 * A text that stays English in both languages (notices, explanations, sources). Beside Urdu it
 * is right-aligned like the Urdu around it, but is written left to right, also where it starts
 * with an Urdu word, so its full stops and brackets are not moved to the wrong end of the line.
 */
export function EnglishTxt({ align, style, ...props }: TxtProps) {
  const { rtl } = useLang();
  return (
    <Txt align={align ?? (rtl ? 'right' : undefined)} style={[rtl && LTR, style]} {...props} />
  );
}
