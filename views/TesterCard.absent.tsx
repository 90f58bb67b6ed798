// What a build of any channel but the tester one holds in place of TesterCard.tsx
// (metro.config.js): the card is the tester build's alone.
import type { TesterCard as Card } from './TesterCard';

export const TesterCard: typeof Card = () => null;
