/*
 * Checks value equality through small record classes, each built to isolate one rule: which fields
 * count, whether the runtime kind matters, and what happens without `props`. A table runs most of
 * the cases, and a separate test covers identity.
 */
import { describe, expect, it } from "vitest";
import { Value, equals } from "./equals";

class Point extends Value {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label?: string,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Inherits the same props, so only its prototype tells it apart from `Point`.
 */
class OtherPoint extends Point {}

class Empty extends Value {
  /**
   * Differs between instances but is not in `props`, so two of these must still be equal.
   */
  readonly note = Math.random();
  get props() {
    return [];
  }
}

/**
 * Wraps any value as a single prop, which sends it through the nested comparison.
 */
class Bag extends Value {
  constructor(readonly items: unknown) {
    super();
  }
  get props() {
    return [this.items];
  }
}

class ByIdentity {
  constructor(readonly title: string) {}
}

describe("equals", () => {
  it.each([
    ["same fields", new Point(1, 2), new Point(1, 2), true],
    ["a field that is not in props is ignored", new Point(1, 2, "a"), new Point(1, 2, "b"), true],
    ["different field", new Point(1, 2), new Point(1, 3), false],
    ["same fields, other kind", new Point(1, 2), new OtherPoint(1, 2), false],
    ["records without fields", new Empty(), new Empty(), true],
    ["nested records and lists", new Bag([new Point(1, 2)]), new Bag([new Point(1, 2)]), true],
    ["lists of other length", new Bag([1, 2]), new Bag([1]), false],
    [
      "byte arrays by content",
      new Bag(new Uint8Array([1, 2])),
      new Bag(new Uint8Array([1, 2])),
      true,
    ],
    [
      "byte arrays that differ",
      new Bag(new Uint8Array([1, 2])),
      new Bag(new Uint8Array([1, 3])),
      false,
    ],
    ["maps by entries", new Bag(new Map([["a", 1]])), new Bag(new Map([["a", 1]])), true],
    [
      "records that compare by identity",
      new Bag(new ByIdentity("x")),
      new Bag(new ByIdentity("x")),
      false,
    ],
    ["undefined against null", new Bag(undefined), new Bag(null), false],
  ])("%s", (_case, a, b, expected) => {
    // Compared both ways round, since equality has to be symmetric.
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });

  it("keeps identity for objects without props", () => {
    const error = new ByIdentity("Error");
    expect(equals(error, error)).toBe(true);
    expect(equals(error, new ByIdentity("Error"))).toBe(false);
  });
});
