// The five tabs, left to right; the first is shown at start. The icon names are checked
// against the SF Symbols and Material Symbols name sets where the native tab bar uses them.
export const TABS = [
  {
    name: 'index',
    href: '/',
    labelKey: 'ratesTab',
    sf: 'chart.line.uptrend.xyaxis',
    md: 'trending_up',
  },
  {
    name: 'convert',
    href: '/convert',
    labelKey: 'convertTab',
    sf: 'arrow.left.arrow.right',
    md: 'currency_exchange',
  },
  { name: 'zakat', href: '/zakat', labelKey: 'zakatTab', sf: 'percent', md: 'calculate' },
  { name: 'alerts', href: '/alerts', labelKey: 'alertsTab', sf: 'bell', md: 'notifications' },
  { name: 'about', href: '/about', labelKey: 'moreTab', sf: 'ellipsis.circle', md: 'more_horiz' },
] as const;
