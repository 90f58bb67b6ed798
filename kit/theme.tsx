import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { appConfig } from './config';
import { DEFAULT_CONFIG } from './configMerge';
import { focusRing } from './focusRing';
import { makePalette, type Palette } from './palette';

export { mix, readableOn, makePalette, space, radius, type } from './palette';
export type { Palette, TypeVariant } from './palette';

const DEFAULT_PALETTE = makePalette('light', DEFAULT_CONFIG.accent, DEFAULT_CONFIG.accentDark);

const ThemeContext = createContext<Palette>(DEFAULT_PALETTE);

/** Supplies the palette of the phone's current colour scheme; a scheme switch recolours at once. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [{ accent, accentDark }] = useState(() => appConfig());
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const palette = useMemo(
    () => makePalette(scheme, accent, accentDark),
    [scheme, accent, accentDark],
  );
  useEffect(() => focusRing.show(palette.focus), [palette.focus]);
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Palette {
  return useContext(ThemeContext);
}
