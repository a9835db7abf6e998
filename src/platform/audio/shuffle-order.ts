/** A random order of `length` indices that starts with `first` (when given and in range). */
export function shuffledIndices(length: number, random: () => number, first?: number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  if (first !== undefined && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The order after `count` sources were inserted at `index`: new ones go last. */
export function orderAfterInsert(order: readonly number[], index: number, count: number): number[] {
  const shifted = order.map((i) => (i >= index ? i + count : i));
  return [...shifted, ...Array.from({ length: count }, (_, k) => index + k)];
}

/** The order after the source at `index` was removed. */
export function orderAfterRemove(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}
