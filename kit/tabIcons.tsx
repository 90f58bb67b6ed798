// Small line drawings for the web tab bar, named by the Material Symbols the phone's tab bar
// shows, so both builds carry the same signs. Drawn as inline SVG: the web bundle gains a few
// hundred bytes instead of an icon font.

/** Each icon on a 24-unit square: the lines to stroke and the dots to fill. */
export const TAB_ICONS = {
  trending_up: { paths: ['M3 17l6-6 4 4 8-8', 'M15 7h6v6'], dots: [] },
  currency_exchange: {
    paths: ['M4 8h14', 'M14 4l4 4-4 4', 'M20 16H6', 'M10 12l-4 4 4 4'],
    dots: [],
  },
  calculate: {
    paths: ['M6 3h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z', 'M8 7h8'],
    dots: [
      [8.5, 12],
      [12, 12],
      [15.5, 12],
      [8.5, 16.5],
      [12, 16.5],
      [15.5, 16.5],
    ],
  },
  notifications: {
    paths: ['M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z', 'M10 20.5a2 2 0 0 0 4 0'],
    dots: [],
  },
  more_horiz: {
    paths: [],
    dots: [
      [5.5, 12],
      [12, 12],
      [18.5, 12],
    ],
  },
} as const satisfies Record<string, { paths: readonly string[]; dots: readonly number[][] }>;

export type TabIconName = keyof typeof TAB_ICONS;

export interface TabIconProps {
  name: TabIconName;
  colour: string;
  /** The chosen tab's icon is drawn heavier, so the choice shows without colour. */
  bold: boolean;
  testID?: string;
}

/** One tab icon, 24 pixels square, hidden from screen readers (the tab's label names it). */
export function TabIcon({ name, colour, bold, testID }: TabIconProps) {
  const { paths, dots } = TAB_ICONS[name];
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      fill="none"
      stroke={colour}
      strokeWidth={bold ? 2.5 : 1.75}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
      {dots.map(([cx, cy]) => (
        <circle
          key={`${cx},${cy}`}
          cx={cx}
          cy={cy}
          r={bold ? 1.9 : 1.5}
          fill={colour}
          stroke="none"
        />
      ))}
    </svg>
  );
}
