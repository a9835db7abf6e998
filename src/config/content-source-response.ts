/** The answer of a content source: its data and, for sources that have one, meta information. */
export class ContentSourceResponse<T, M = undefined> {
  constructor(
    readonly data: T,
    readonly meta?: M,
  ) {}
}
