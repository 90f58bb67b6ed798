/*
 * Checks the pull-to-refresh screen: the spinner and its colours, the padding around the scrolled
 * column, and the make-up of the header. Each test renders the same two cards through one helper,
 * then walks from a known text up through its host parents to reach containers that have no id.
 * Those walks depend on the exact nesting of the views, so an extra wrapper breaks them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { DEFAULT_CONFIG } from '@/kit/configMerge';
import { makePalette } from '@/kit/palette';
import { hostDescendants, hostParent, renderWithProviders } from '@/kit/testing';
import { RefreshScreen } from './RefreshScreen';

/**
 * Built from the default configuration's accents because the spinner's tint is compared with this
 * palette.
 */
const light = makePalette('light', DEFAULT_CONFIG.accent, DEFAULT_CONFIG.accentDark);

/**
 * Props left out fall back to an idle screen with no subtitle and a refresh that does nothing.
 */
function show(props: { refreshing?: boolean; subtitle?: string; onRefresh?: () => void } = {}) {
  return renderWithProviders(
    <RefreshScreen
      title="Parvel"
      subtitle={props.subtitle}
      right={<Text>Refresh</Text>}
      refreshing={props.refreshing ?? false}
      onRefresh={props.onRefresh ?? (() => {})}
      testID="frame"
    >
      <Text>First card</Text>
      <Text>Second card</Text>
    </RefreshScreen>,
  );
}

/**
 * Found by component type, since the refresh control carries no text and gets no test id.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl);

describe('RefreshScreen', () => {
  it.each([true, false])('shows the spinner exactly while refreshing is %s', async (refreshing) => {
    await show({ refreshing });
    expect(control().props.refreshing).toBe(refreshing);
  });

  it('starts the caller’s refresh on a pull, tinted in the accent below the status bar', async () => {
    const onRefresh = jest.fn();
    await show({ onRefresh });
    fireEvent(control(), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // iOS takes the spinner's colour from tintColor and Android from colors, so both are set. The
    // offset equals the top inset of 47.
    expect(control().props).toMatchObject({
      tintColor: light.accent,
      colors: [light.accent],
      progressViewOffset: 47,
    });
  });

  it('always pads for the top inset and scrolls a centred column of at most 640 points', async () => {
    await show({ subtitle: 'Gold, currency and fuel in Pakistan' });
    expect(screen.getByTestId('frame')).toHaveStyle({ backgroundColor: light.bg, flex: 1 });
    const column = hostParent(screen.getByText('First card'));
    expect(column).toHaveStyle({ maxWidth: 640, alignSelf: 'center', gap: 16 });
    // Two steps up from the column: first the scroll view's content container, then the scroll
    // view, whose props hold the container's style.
    const scroller = hostParent(hostParent(column));
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({
      paddingHorizontal: 16,
      paddingTop: 47 + 16,
      paddingBottom: 34 + 32,
    });
    // With the keyboard open, a tap on a button reaches the button instead of only closing the
    // keyboard.
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('heads the column with the title, the muted subtitle and the right element', async () => {
    await show({ subtitle: 'Gold, currency and fuel in Pakistan' });
    const title = screen.getByText('Parvel');
    expect(title).toHaveStyle({ fontSize: 30, fontWeight: '700' });
    const subtitle = screen.getByText('Gold, currency and fuel in Pakistan');
    expect(subtitle).toHaveStyle({ color: light.textMuted });
    const titles = hostParent(title);
    expect(hostParent(subtitle)).toBe(titles);
    // Taking the spare width is what pushes the right element to the end of the header.
    expect(titles).toHaveStyle({ flex: 1, gap: 4 });
    const header = hostParent(titles);
    expect(header).toHaveStyle({ flexDirection: 'row', alignItems: 'flex-start', gap: 12 });
    expect(hostParent(screen.getByText('Refresh'))).toBe(header);
    const column = hostParent(header);
    // The first descendant is the header, so it comes before the cards; sharing their column, it
    // also scrolls with them.
    expect(hostDescendants(column)[0]).toBe(header);
    expect(hostParent(screen.getByText('First card'))).toBe(column);
  });

  it('holds the title alone without a subtitle', async () => {
    await show();
    const titles = hostParent(screen.getByText('Parvel'));
    // Only the title's own text remains: an empty subtitle would add a second node and the gap of
    // 4 above it.
    expect(hostDescendants(titles)).toHaveLength(1);
  });
});
