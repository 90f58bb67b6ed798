/*
 * Rerenders one hook through a run of messages and reads what reaches the platform's screen-reader
 * call, replaced here by a silent mock.
 */
import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useAnnouncement } from './useAnnouncement';

const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
afterEach(() => said.mockClear());

describe('useAnnouncement', () => {
  it('says each new message once, and neither the first one nor an empty one', () => {
    const { rerender } = renderHook(
      ({ message }: { message: string | undefined }) => useAnnouncement(message),
      { initialProps: { message: 'Already there' } },
    );
    expect(said).not.toHaveBeenCalled();
    // The repeat matches the last message and is skipped; undefined and '' replace it unsaid, so
    // 'Saved' counts as new.
    for (const message of ['Zakat due Rs 1,000', 'Zakat due Rs 1,000', undefined, '', 'Saved']) {
      rerender({ message });
    }
    expect(said.mock.calls).toEqual([['Zakat due Rs 1,000'], ['Saved']]);
  });
});
