// Statistics addresses a formula's "url" marker may name; a formula can name no other tenant path.
const listed = (process.env.EXPO_PUBLIC_FORMULA_STATISTICS_PATHS ?? '')
  .split(',')
  .map((p: string) => p.trim())
  .filter((p: string) => p !== '');

export const formulaStatisticsPaths: readonly string[] = listed.length > 0 ? listed : ['base/formulaStatistics'];
