import { describe, expect, it } from "vitest";
import { TileSpan } from "../../config/tile-span";
import { gridRows, placeTiles } from "./tile-placement";

const spans = (...pairs: [number, number][]) => pairs.map(([c, r]) => new TileSpan(c, r));
const at = (placements: ReturnType<typeof placeTiles>) =>
  placements.map((p) => `${p.column},${p.row} ${p.columns}x${p.rows}`);

describe("placeTiles", () => {
  it("clamps wide spans to the columns and stacks full-width tiles", () => {
    // The start dashboard's button, then the main dashboard's card, native-ad card and link.
    const placed = placeTiles(spans([5, 5], [3, 1], [4, 2], [2, 1]), 2);
    expect(at(placed)).toEqual(["0,0 2x5", "0,5 2x1", "0,6 2x2", "0,8 2x1"]);
    expect(gridRows(placed)).toBe(9);
  });

  it("lets a later tile fill the cell a wider one had to leave empty", () => {
    // Three single cells, a full-width card, then one more cell: it takes the gap beside the third.
    const placed = placeTiles(spans([1, 1], [1, 1], [1, 1], [4, 1], [1, 1], [1, 1]), 2);
    expect(at(placed)).toEqual(["0,0 1x1", "1,0 1x1", "0,1 1x1", "0,2 2x1", "1,1 1x1", "0,3 1x1"]);
  });

  it("places tiles of fractional height under one another", () => {
    const placed = placeTiles(spans([1, 0.5], [1, 1], [1, 0.5]), 2);
    expect(at(placed)).toEqual(["0,0 1x0.5", "1,0 1x1", "0,0.5 1x0.5"]);
    expect(gridRows(placed)).toBe(1);
  });
});
