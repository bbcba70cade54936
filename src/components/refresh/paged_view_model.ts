import type { KDPageState } from '../../enum/kd_page_state';
import type { PagedList } from './paged_list';

/** A view model of one paged list: its screen reads and sets the list's page number and state as the view model's own. */
export abstract class PagedViewModel<T> {
  abstract readonly list: PagedList<T>;

  /** The page last asked for; a failed page steps it back, so the next pull asks for it again. */
  get pageNum(): number {
    return this.list.pageNum;
  }

  get pageState(): KDPageState {
    return this.list.pageState;
  }

  set pageState(state: KDPageState) {
    this.list.setPageState(state);
  }

  /** What the screen shows, set by the screen as states arrive and on a retry. */
  setPageState(state: KDPageState): void {
    this.list.setPageState(state);
  }
}
