import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NASTALIQ_OWN_LEADING } from './fonts/faces';
import { scriptFace } from './fonts/textFace';
import { useLang } from './lang';
import { Tabs, type BottomTabBarProps } from './router';
import { headingFor, openScreen } from './screenScripts';
import { TabIcon, type TabIconName } from './tabIcons';
import { radius, useTheme } from './theme';

export type { TabIconName } from './tabIcons';

export interface WebTab {
  name: string;
  href: string;
  label: string;
  icon: TabIconName;
}

const SCREEN_OPTIONS = { headerShown: false } as const;

/** The active tab's screen above a bar of one button per tab, in list order. */
export function WebTabs({ tabs }: { tabs: readonly WebTab[] }) {
  return (
    <Tabs screenOptions={SCREEN_OPTIONS} tabBar={(bar) => <TabBar {...bar} tabs={tabs} />}>
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} />
      ))}
    </Tabs>
  );
}

function TabBar({ state, navigation, tabs }: BottomTabBarProps & { tabs: readonly WebTab[] }) {
  const shown = state.routes[state.index]?.name;
  return (
    <Bar>
      {tabs.map((tab) => {
        const select = () => {
          const route = state.routes.find((each) => each.name === tab.name);
          if (route === undefined) return;
          const press = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!press.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <TabButton
            key={tab.name}
            screen={tab.name}
            href={tab.href}
            label={tab.label}
            icon={tab.icon}
            isFocused={tab.name === shown}
            onSelect={select}
            testID={`tab-${tab.name}`}
          />
        );
      })}
    </Bar>
  );
}

/** A row across the bottom; the space below clears the home indicator. */
export function Bar({ children, style, ...rest }: React.ComponentProps<typeof View>) {
  const { surface, border } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      {...rest}
      role="tablist"
      style={[
        style,
        styles.bar,
        { backgroundColor: surface, borderTopColor: border, paddingBottom: Math.max(bottom, 6) },
      ]}
    >
      {children}
    </View>
  );
}

interface TabButtonProps {
  /** The tab's screen, whose script is fetched as the user heads for the button. */
  screen: string;
  href?: string;
  label: string;
  icon: TabIconName;
  isFocused?: boolean;
  /** Shows the tab's screen. */
  onSelect?: () => void;
  testID?: string;
}

/** React Native for the web draws a pressable with an address as a link; its types lack the prop. */
const linkTo = (href: string | undefined) => ({ href }) as object;

/** A click the page handles itself, not one that opens the link in another tab or window. */
function plainClick(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as MouseEvent;
  return !(click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) && !click.button;
}

export function TabButton({
  screen,
  href,
  label,
  icon,
  isFocused = false,
  onSelect,
  testID,
}: TabButtonProps) {
  // The button is a link: with a modifier key the browser opens it itself. A tab whose script
  // has not come yet is switched to once it has: until then the open screen stays, rather than
  // an empty one.
  const switchTab = (event: GestureResponderEvent) => {
    if (!plainClick(event)) return;
    event.preventDefault();
    if (onSelect !== undefined) openScreen(screen, onSelect);
  };
  const { accent, accentSoft, text, textMuted } = useTheme();
  const { rtl } = useLang();
  const weight = {
    color: isFocused ? text : textMuted,
    fontWeight: isFocused ? '700' : '500',
  } as const;
  return (
    <Pressable
      {...linkTo(href)}
      {...headingFor(screen)}
      onPress={switchTab}
      testID={testID}
      role="tab"
      accessibilityState={{ selected: isFocused }}
      aria-selected={isFocused}
      style={styles.button}
    >
      {/* The chosen tab's icon sits in an outlined pill, drawn heavier, over a bold label:
          the choice shows in shape and weight, not in colour alone. */}
      <View
        testID={testID && `${testID}-mark`}
        style={[
          styles.indicator,
          isFocused && { backgroundColor: accentSoft, borderColor: accent },
        ]}
      >
        <TabIcon
          name={icon}
          colour={isFocused ? accent : textMuted}
          bold={isFocused}
          testID={testID && `${testID}-icon`}
        />
      </View>
      <Text
        style={[
          styles.label,
          weight,
          scriptFace(rtl, label, 'label', { ...styles.label, ...weight, ...URDU_LABEL_LINE }),
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const LABEL_SIZE = 12;

// An Urdu label's line holds the face's ascent whole: at the label style's own height the top
// of a bold ک ran into the pill above it.
const URDU_LABEL_LINE = { lineHeight: Math.ceil(LABEL_SIZE * NASTALIQ_OWN_LEADING) };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
  button: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
  },
  indicator: {
    width: 56,
    height: 30,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Enlarged labels wrap under their icon rather than being cut off.
  label: { fontSize: LABEL_SIZE, marginTop: 2, textAlign: 'center' },
});
