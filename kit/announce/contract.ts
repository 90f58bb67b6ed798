// What both builds offer for saying a short message through the screen reader.

export interface Announcer {
  /** Says the message politely: after what the screen reader is reading now. */
  announce: (message: string) => void;
}
