import { Value } from "../toolkit/equals";

/** The content a module record carries: an ordered list of items. */
export abstract class ContentList<T> extends Value {
  constructor(readonly items: readonly T[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items];
  }
}
