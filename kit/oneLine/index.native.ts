import type { UseOneLine } from './contract';

// The phone's own text layout shrinks a line that would overflow to fit it.
const ONE_LINE = { props: { numberOfLines: 1, adjustsFontSizeToFit: true } };

export const useOneLine: UseOneLine = () => ONE_LINE;
