/** A module's search mode: the app bar offers "Search" unless it is `none`. */
export const SearchType = { none: "none", activityTags: "activityTags" } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
