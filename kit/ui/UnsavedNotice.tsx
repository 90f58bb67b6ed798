import { KIT_TEXT } from '../kitText';
import { useStrings } from '../lang';
import { useUnsaved } from '../storage';
import { Notice } from './Notice';

/**
 * Shown on every screen while a change of the user's could not be stored on the phone: the app
 * keeps it for this run, so the user knows to free space before closing it.
 */
export function UnsavedNotice() {
  const t = useStrings(KIT_TEXT);
  if (!useUnsaved()) return null;
  return (
    <Notice tone="danger" title={t.unsavedTitle}>
      {t.unsavedText}
    </Notice>
  );
}
