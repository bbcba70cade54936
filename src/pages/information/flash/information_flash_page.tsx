import { useEffect, useReducer, useState } from 'react';
import { View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';

import { RequestScope } from '../../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController, RefreshStatus } from '../../../components/refresh/kd_refresh';
import { endPage } from '../../../components/refresh/paged_list';
import { KDEmptyWidget, KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { KDToast } from '../../../components/toast/kd_toast';
import { Sizes } from '../../../constants/sizes';
import { KDPageState } from '../../../enum/kd_page_state';
import { ever } from '../../../platform/reactive/rx';
import { BaseColorTheme, argb } from '../../../theme/color_theme';
import type { InformationFlashItemModel } from '../../../models/information/information_flash_item_model';
import { InformationFlashLogic, InformationFlashViewModel } from './view_model/information_flash_view_model';
import { InformationFlashCategoryWidget } from './widgets/information_flash_category_widget';
import { InformationFlashEmptyWidget } from './widgets/information_flash_empty_widget';
import { InformationFlashFloatingDateWidget } from './widgets/information_flash_floating_date_widget';
import { InformationFlashItemWidget } from './widgets/information_flash_item_widget';
import { scrollLinearly } from '../../../utils/linear_scroll';

const ERROR_GREY = 0xfff2f3f5;

/** How long the list takes to scroll back to its top after a first page, while the badge stays put. */
export const FLASH_SCROLL_BACK_MS = 250;

export interface InformationFlashPageProps {
  /** The search word; none on the information tab. */
  keyword?: string;
  /** Hosted by the search result page: no channel bar, the badge at the top. */
  isSearch?: boolean;
}

interface RequestOptions {
  nextPage?: boolean;
  showLoading?: boolean;
}

/** What the page does over its life, made once with it. */
class FlashPageLife {
  readonly viewModel = new InformationFlashViewModel();
  readonly logic = InformationFlashLogic.registered();
  readonly refreshController = new RefreshController();
  readonly listRef: { current: FlatList<InformationFlashItemModel> | null } = { current: null };
  /** Whether rows coming into view may move the floating date. */
  isTrackingDate = false;
  private readonly requests = new RequestScope();
  /** Where the list is scrolled to, and the stop of a scroll back to the top under way. */
  private _offset = 0;
  private _stopScroll: () => void = () => undefined;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _stops: (() => void)[] = [];

  constructor(
    keyword: string | undefined,
    private readonly _rebuild: () => void,
  ) {
    this.viewModel.keyword = keyword ?? '';
  }

  start(): void {
    // A pull past the top shows the first row's date: the browser and Android pull without scrolling past it.
    this._stops.push(
      this.refreshController.headerStatus.listen((status) => {
        if (status === RefreshStatus.canRefresh || status === RefreshStatus.refreshing) this.showFirstRowDate();
      }),
    );
    this._stops.push(
      ever(this.logic.state.selectedChannel, (channel) => {
        this.viewModel.currentChannel = channel;
        this.requestData({ showLoading: true });
      }),
    );
    this.requestData();
  }

  dispose(): void {
    this.requests.close();
    this._stopScroll();
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
    this._stops.forEach((stop) => stop());
    this.refreshController.dispose();
  }

  requestData({ nextPage = false, showLoading = false }: RequestOptions = {}): void {
    this.requests.run(
      this.viewModel.getFlashNewsList(nextPage),
      (result) => {
        // A newer first page is under way: it ends the indicators.
        if (!result.applied) return;
        endPage(this.refreshController, { applied: true, ok: !result.failed, noMore: result.state === KDPageState.noMore }, nextPage);
        if (result.msg !== undefined) void KDToast.show(result.msg);
        if (!nextPage && result.state === KDPageState.success) this._afterFirstPage();
        this.viewModel.pageState = result.state;
        this._rebuild();
      },
      { overlay: showLoading },
    );
  }

  /** The error placeholder's retry and the empty view's refresh: the skeleton, then the first page. */
  retry(): void {
    this.viewModel.pageState = KDPageState.nothing;
    this._rebuild();
    this.requestData();
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this._offset = event.nativeEvent.contentOffset.y;
    if (this._offset < 0) this.showFirstRowDate();
  }

  /**
   * The rows in view changed: the badge moves to the date of the top one, once the current frame is done.
   * So it follows the scroll in either direction.
   */
  onRowsShown(viewable: ViewToken<InformationFlashItemModel>[]): void {
    const indexes = viewable.filter((token) => token.isViewable && token.index !== null).map((token) => token.index as number);
    if (indexes.length === 0) return;
    const top = Math.min(...indexes);
    this._later(0, () => {
      const row = this.viewModel.flashList[top];
      if (row === undefined || !this.isTrackingDate) return;
      if (this.logic.state.floatingDate.value !== row.releaseTime) this.logic.state.floatingDate.value = row.releaseTime;
    });
  }

  private showFirstRowDate(): void {
    const first = this.viewModel.flashList[0];
    if (first !== undefined) this.logic.state.floatingDate.value = first.releaseTime;
  }

  private _afterFirstPage(): void {
    this.showFirstRowDate();
    // Back to the top in 250 ms on a linear curve.
    this._stopScroll();
    this._stopScroll = scrollLinearly(
      (offset) => this.listRef.current?.scrollToOffset({ offset, animated: false }),
      Math.max(0, this._offset),
      0,
      FLASH_SCROLL_BACK_MS,
    );
    this.isTrackingDate = false;
    this._later(FLASH_SCROLL_BACK_MS, () => (this.isTrackingDate = true));
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this.requests.ifOpen(run);
    }, ms);
    this._timers.add(timer);
  }
}

/**
 * The news flashes as a timeline, twenty a page, under a bar of channels, with a badge that shows the
 * month and day of the top row in view. In search mode it lists the flashes holding the word
 * and has no channel bar.
 */
export function InformationFlashPage({ keyword, isSearch = false }: InformationFlashPageProps) {
  const styles = makeStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [life] = useState(() => new FlashPageLife(keyword, rebuild));
  // The list does not take a new handler of the rows in view while it lives.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<InformationFlashItemModel>[] }) =>
        life.onRowsShown(viewableItems),
  );
  const viewModel = life.viewModel;

  useEffect(() => {
    life.start();
    return () => life.dispose();
  }, [life]);

  return (
    <View style={styles.page} testID="information-flash-page">
      <KDPageStateView
        pageState={viewModel.pageState}
        onRetry={() => life.retry()}
        empty={<KDEmptyWidget child={<InformationFlashEmptyWidget onRefresh={() => life.retry()} />} />}
        errorBgColor={isSearch ? BaseColorTheme.navBgColor : ERROR_GREY}
      >
        {() => (
          <View style={styles.fill}>
            <View style={styles.fill}>
              {isSearch ? null : <InformationFlashCategoryWidget channelList={viewModel.channelList} />}
              <KDRefresherWidget<InformationFlashItemModel>
                controller={life.refreshController}
                style={KDRefreshStyle.Both}
                onRefresh={() => life.requestData()}
                onLoading={() => life.requestData({ nextPage: true })}
                data={viewModel.flashList}
                keyExtractor={(row, index) => `${index}-${row.newsFlashId}`}
                renderItem={({ item }) => <InformationFlashItemWidget model={item} />}
                listRef={life.listRef}
                onScroll={(event) => life.onScroll(event)}
                onViewableItemsChanged={onViewableItemsChanged}
                testID="information-flash-list"
              />
            </View>
            <View style={[styles.badge, { top: isSearch ? 0 : Sizes.w49 }]} pointerEvents="none" testID="information-flash-badge-slot">
              <InformationFlashFloatingDateWidget />
            </View>
          </View>
        )}
      </KDPageStateView>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(BaseColorTheme.navBgColor) },
  fill: { flex: 1 },
  badge: { position: 'absolute', left: 0 },
}));
