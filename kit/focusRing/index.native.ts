import type { FocusRing } from './contract';

// Android draws its own focus highlight for a keyboard or a D-pad; the app adds nothing.
export const focusRing: FocusRing = { show: () => {} };
