import { GOODS } from './goods';

/**
 * The signed-in buyer's browsing history: which offers were looked at how many days ago, latest first.
 * The last seven days hold 45 offers (three pages of 20), the last month all of them (four pages).
 */
export interface DevFootprint {
  goodsId: string;
  daysAgo: number;
}

const WEEK_COUNT = 45;

export const FOOTPRINTS: readonly DevFootprint[] = GOODS.map((goods, index) => ({
  goodsId: goods.id,
  daysAgo: index < WEEK_COUNT ? Math.floor((index * 7) / WEEK_COUNT) : 7 + Math.floor(((index - WEEK_COUNT) * 23) / (GOODS.length - WEEK_COUNT)),
}));

/** The history of the range: 0 the last seven days, 1 the last month. */
export function footprintsOf(type: 0 | 1): DevFootprint[] {
  return FOOTPRINTS.filter((footprint) => footprint.daysAgo < (type === 0 ? 7 : 30));
}
