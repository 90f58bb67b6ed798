import { useUnsaved } from '../storage';
import { Notice } from './Notice';

const UNSAVED =
  "Your last change could not be stored: the phone's storage refused it. It stays until you " +
  'close the app. Free some space on the phone, then make the change again.';

/**
 * Shown on every screen while a change of the user's could not be stored on the phone: the app
 * keeps it for this run, so the user knows to free space before closing it.
 */
export function UnsavedNotice() {
  if (!useUnsaved()) return null;
  return (
    <Notice tone="danger" title="Not saved on this phone">
      {UNSAVED}
    </Notice>
  );
}
