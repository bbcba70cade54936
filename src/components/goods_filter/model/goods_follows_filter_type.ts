/** The state of one sort of a goods list. */
export enum GoodsFollowsFilterType {
  asc = 'asc',
  desc = 'desc',
  normal = 'normal',
}

const WIRE_TEXT: Record<GoodsFollowsFilterType, string> = {
  [GoodsFollowsFilterType.asc]: '0',
  [GoodsFollowsFilterType.desc]: '1',
  [GoodsFollowsFilterType.normal]: '-1',
};

/** What a goods request sends for the sort: asc "0", desc "1", normal "-1". */
export function filterTypeText(type: GoodsFollowsFilterType): string {
  return WIRE_TEXT[type];
}

/** A tap on a sort: desc becomes asc, anything else desc; only the drawer's reset brings back normal. */
export function toggledFilterType(type: GoodsFollowsFilterType): GoodsFollowsFilterType {
  return type === GoodsFollowsFilterType.desc ? GoodsFollowsFilterType.asc : GoodsFollowsFilterType.desc;
}
