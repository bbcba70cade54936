/** Where a screen's data request stands; every list and detail screen picks its placeholder from it. */
export enum KDPageState {
  /** No result yet: the first request is under way (loading skeleton). */
  nothing = 'nothing',
  /** The first page came back with nothing. */
  empty = 'empty',
  /** The first page failed: error placeholder with its retry. */
  error = 'error',
  /** Data is shown and the last page was full, so another may follow; also after a later page failed. */
  success = 'success',
  /** Data is shown and the last page was short: nothing more follows. */
  noMore = 'noMore',
}

/** The state's text form, as logs and tests show it: "KDPageState.noMore". */
export function kdPageStateText(state: KDPageState): string {
  return `KDPageState.${state}`;
}
