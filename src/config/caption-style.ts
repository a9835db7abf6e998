/*
 * Describes a caption's font and colour as one value; `props` lists all four constructor fields,
 * so a new field belongs there too.
 */
import { Value } from "../toolkit/equals";
import type { Argb } from "./colors";

/** The text style of a tile's caption. */
export class CaptionStyle extends Value {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color: Argb,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color];
  }
}
