// The web build, with the browser's own clipboard; the phone build is index.native.ts, and the
// type checker reads this file for both. A browser without the asynchronous clipboard, or one that
// refuses it (a page not served over https), copies the older way: a selected text field and the
// copy command.
import type { CopyText } from './contract';

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const copyText: CopyText = async (text) => {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyBySelection(text);
  }
};
