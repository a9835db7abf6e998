import { Value } from "../toolkit/equals";
import { BLACK, type Argb } from "./colors";

/** An outline's line: colour, width and style. */
export class BorderSide extends Value {
  static readonly none = new BorderSide(BLACK, 0, "none");

  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly style: "solid" | "none",
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }
}

/** A rounded rectangle with the same circular radius at all four corners, and its border. */
export class TileShape extends Value {
  static readonly square = new TileShape(0, BorderSide.none);

  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.radius, this.side];
  }
}
