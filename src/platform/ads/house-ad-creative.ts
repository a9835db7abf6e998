/** One ad of the house network, as the deployment lists it and the app's server serves it. */
export interface HouseAdCreative {
  readonly id: string;
  /** Address of the picture, on the app's server. */
  readonly image: string;
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
  /** Where a tap goes: an "https://" address, opened outside the app. */
  readonly link: string;
}

const FIELDS = ["id", "image", "headline", "advertiser", "body", "callToAction", "link"] as const;

/** The creatives of a served list; entries that are not whole creatives are left out. */
export function parseCreativeList(value: unknown): HouseAdCreative[] {
  const list = (value as { creatives?: unknown } | null)?.creatives;
  if (!Array.isArray(list)) throw new TypeError('The creatives list has no "creatives" array');
  return list.filter(
    (entry): entry is HouseAdCreative =>
      typeof entry === "object" &&
      entry !== null &&
      FIELDS.every((field) => typeof (entry as Record<string, unknown>)[field] === "string") &&
      /^https:\/\//.test((entry as HouseAdCreative).link),
  );
}
