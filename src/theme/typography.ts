/** Font sizes, in points, smallest first. */
export const fontSize = {
  /** The bar between a schedule's start and end times; the count over a Message tab cell's icon. */
  micro: 10,
  caption: 12,
  footnote: 13,
  body: 14,
  callout: 15,
  input: 16,
  headline: 17,
  title3: 18,
  title2: 20,
  title1: 24,
  display: 36,
  hero: 40,
} as const;
