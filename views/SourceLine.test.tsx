import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/kit/testing';
import { item } from '@/rates/testing';
import { SourceLine } from './SourceLine';

const openURL = jest.spyOn(Linking, 'openURL');
afterEach(() => openURL.mockReset());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SourceLine', () => {
  const at = item('gold_24k_tola', 440636, {
    source: 'APGJSA',
    asOf: '2026-10-16T16:29:00+05:00',
  });

  it.each([
    ['Source:', 'Source: APGJSA · as of 16 Oct 2026, 4:29 pm PKT', 'Source: APGJSA · as of'],
    [undefined, 'APGJSA · as of 16 Oct 2026, 4:29 pm PKT', 'Source: APGJSA · as of'],
  ])(
    'with prefix %s shows "%s" and speaks it whole, date and all',
    async (prefix, shown, spokenStart) => {
      await renderWithProviders(<SourceLine item={at} prefix={prefix} />);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(
        screen.getByRole('link', { name: `${spokenStart} 16 Oct 2026, 4:29 pm PKT` }),
      ).toBeTruthy();
    },
  );

  it("opens the item's own link", async () => {
    openURL.mockResolvedValue(true);
    await renderWithProviders(<SourceLine item={item('fuel_petrol', 265.45)} />);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://www.ogra.org.pk/');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        throw new Error('no activity');
      },
    ],
  ])('stays quiet when the opener %s', async (_how, failure) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    openURL.mockImplementation(failure);
    try {
      await renderWithProviders(<SourceLine item={item('fuel_petrol', 265.45)} />);
      fireEvent.press(screen.getByRole('link'));
      await settle();
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    'http://example.com/',
    'javascript:alert(1)',
    'intent://scan/#Intent;end',
    'HTTPS://example.com/',
    'https://www.sbp.org.pk@evil.example/',
    'https://evil.example\\@www.sbp.org.pk/',
  ])('never hands %s to the opener', async (sourceUrl) => {
    await renderWithProviders(<SourceLine item={item('fuel_petrol', 265.45, { sourceUrl })} />);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(openURL).not.toHaveBeenCalled();
  });
});
