// The phone build; index.ts is the web build's, and the type checker reads it for both. The two
// faces are embedded in the app at build time (the expo-font config plugin in app.config.ts puts
// them in the Android project's assets/fonts), where React Native finds a family by its file's
// name, so nothing is loaded at run time and no Urdu screen waits for a font.
import type { Typefaces } from './contract';

export const typefaces: Typefaces = {
  family: (face) => face,
  // Roboto, the face every text without a family is drawn in.
  latin: 'sans-serif',
  prepare: () => {},
};
