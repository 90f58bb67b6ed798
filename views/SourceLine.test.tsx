import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/kit/testing';
import { item } from '@/rates/testing';
import { SourceLine } from './SourceLine';

const openURL = jest.spyOn(Linking, 'openURL');
afterEach(() => openURL.mockReset());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SourceLine', () => {
  it('reads source, dot, "as of" and the Pakistan date as one link named after the source', async () => {
    const at = item('gold_24k_tola', 440636, {
      source: 'APGJSA',
      asOf: '2026-10-16T16:29:00+05:00',
    });
    await renderWithProviders(<SourceLine item={at} prefix="Source:" />);
    const link = screen.getByRole('link', { name: 'Source: APGJSA' });
    expect(link.props.hitSlop).toBe(6);
    expect(screen.getByText('Source: APGJSA · as of 16 Oct 2026, 4:29 pm PKT')).toBeTruthy();
  });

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
