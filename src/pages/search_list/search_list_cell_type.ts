/** The kind of a section of the search entry screen. */
export enum SearchListCellType {
  /** The user's search history. */
  searchHeader = 'searchHeader',
  /** The back end's hot words. */
  hotHeader = 'hotHeader',
}
