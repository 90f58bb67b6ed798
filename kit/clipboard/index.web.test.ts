/**
 * @jest-environment jsdom
 */
import type * as WebClipboard from './index';

// The bare path would resolve to the phone file under Jest; the web file is asked for by name.
const { copyText }: typeof WebClipboard = require('./index.ts');

/** The browser's asynchronous clipboard, answering writeText so, or none at all. */
function browserClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  const clipboard = writeText === undefined ? undefined : { writeText: jest.fn(writeText) };
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: clipboard });
  return clipboard;
}

/** The older copy command, noting the text in the field it copies from. */
function copyCommand(works: boolean) {
  const copied: string[] = [];
  document.execCommand = jest.fn(() => {
    copied.push(document.querySelector('textarea')?.value ?? '');
    return works;
  });
  return copied;
}

describe('copyText on the web', () => {
  it('puts the text on the browser’s clipboard', async () => {
    const clipboard = browserClipboard(async () => undefined);
    const command = copyCommand(true);
    expect(await copyText('Gold Rs 452,346')).toBe(true);
    expect(clipboard?.writeText).toHaveBeenCalledWith('Gold Rs 452,346');
    expect(command).toEqual([]);
  });

  it.each([
    ['refuses it', async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['has none', undefined],
  ])('copies the older way where the browser %s, and leaves no field behind', async (_, write) => {
    browserClipboard(write);
    const command = copyCommand(true);
    expect(await copyText('سونا Rs 452,346')).toBe(true);
    expect(command).toEqual(['سونا Rs 452,346']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('says so when neither way copies', async () => {
    browserClipboard(undefined);
    copyCommand(false);
    expect(await copyText('Gold')).toBe(false);
  });
});
