// What both builds offer for handing a text to another app. The phone opens the system share
// sheet; a browser uses its own share sheet where it has one, and the clipboard otherwise.

/** How a share ended: handed on, copied for the user to paste, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface TextShare {
  /** Shares a text; never fails, a refused or cancelled share ends as "failed". */
  share: (text: string) => Promise<ShareOutcome>;
}
