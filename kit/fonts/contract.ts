// What both builds offer for setting Urdu in Nastaliq: the family a style names for each face,
// the family that Latin words and figures inside an Urdu line keep, and a way to make the faces
// ready once Urdu is chosen.
import type { NastaliqFace } from './faces';

export interface Typefaces {
  /** The `fontFamily` that draws this face. */
  family: (face: NastaliqFace) => string;
  /** The `fontFamily` of the platform's own face, which English text uses unnamed. */
  latin: string;
  /** Makes the Nastaliq faces ready to draw from now on; does nothing after the first call. */
  prepare: () => void;
}
