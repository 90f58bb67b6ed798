// Home-screen widgets follow the stored rates, but only the phone build has them: its widget code,
// loaded by the app's entry, says here how they are redrawn, and whatever refreshes the rates asks
// for a redraw without knowing of them. Nothing registers on the web, where a redraw does nothing.

type Redraw = () => Promise<void>;

let redraw: Redraw | undefined;

/** Sets how the widgets on the home screen are redrawn from the stores. */
export function setWidgetRedraw(next: Redraw | undefined): void {
  redraw = next;
}

/** Redraws every widget on the home screen; finishes quietly, whatever fails. */
export async function redrawWidgets(): Promise<void> {
  try {
    await redraw?.();
  } catch {
    // A widget keeps its last picture; the next refresh or periodic update draws it again.
  }
}
