// What both builds offer for showing where the keyboard's focus is.

export interface FocusRing {
  /** Draws the ring of the focused control in this colour, from now on. */
  show: (colour: string) => void;
}
