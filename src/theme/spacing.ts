/** Gaps and paddings, in points. */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  xxl: 20,
  xxxl: 30,
} as const;
