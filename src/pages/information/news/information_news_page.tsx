import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import { RequestScope } from '../../../components/loading/request_scope';
import { KDRefresherWidget, KDRefreshStyle, RefreshController } from '../../../components/refresh/kd_refresh';
import { endPage } from '../../../components/refresh/paged_list';
import { KDEmptyWidget, KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import { BaseColorTheme } from '../../../theme/color_theme';
import { InformationFlashEmptyWidget } from '../flash/widgets/information_flash_empty_widget';
import { InformationNewsListType } from './information_news_list_type';
import type { InformationNewsListModel } from './model/information_news_res_model';
import { articleShown, newsPageEntered } from './view_model/information_news_actions';
import { InformationNewsViewModel } from './view_model/information_news_view_model';
import { InformationNewsAdvWidget } from './widgets/information_news_adv_widget';
import { InformationNewsGreaterPicItemWidget } from './widgets/information_news_greater_pic_item_widget';
import { InformationNewsMorePicItemWidget } from './widgets/information_news_more_pic_item_widget';
import { InformationNewsSinglePicItemWidget } from './widgets/information_news_single_pic_item_widget';

const ERROR_GREY = 0xfff2f3f5;

export interface InformationNewsPageProps {
  /** The search word; none on the information tab. */
  keyword?: string;
  /** Hosted by the search result page. */
  isSearch?: boolean;
}

/** What the page does over its life, made once with it. */
class NewsPageLife {
  readonly viewModel = new InformationNewsViewModel();
  readonly refreshController = new RefreshController();
  /** Replies that come after the page went change nothing the user sees. */
  private readonly _requests = new RequestScope();

  constructor(
    keyword: string | undefined,
    private readonly _rebuild: () => void,
  ) {
    this.viewModel.keyword = keyword ?? '';
  }

  dispose(): void {
    this._requests.close();
    this.viewModel.dispose();
    this.refreshController.dispose();
  }

  requestData(nextPage = false): void {
    this._requests.run(this.viewModel.getFlashNewsList(nextPage), ({ state, failed, msg }) => {
      // A failed later page leaves the footer offering the same page again.
      endPage(this.refreshController, { applied: true, ok: !failed, noMore: state === KDPageState.noMore }, nextPage);
      if (msg !== undefined) void KDToast.show(msg);
      this.viewModel.pageState = state;
      this._rebuild();
    });
    if (!nextPage) newsPageEntered();
  }

  /** The error placeholder's retry and the empty view's refresh: the skeleton, then the first page. */
  retry(): void {
    this.viewModel.backToLoading();
    this._rebuild();
    this.requestData();
  }
}

/** An article row sends its exposure each time the list builds it. */
function ArticleRow({ row }: { row: InformationNewsListModel }) {
  useEffect(() => articleShown(row.newsItem));
  switch (row.type) {
    case InformationNewsListType.singlePic:
      return <InformationNewsSinglePicItemWidget model={row} />;
    case InformationNewsListType.morePic:
      return <InformationNewsMorePicItemWidget model={row} />;
    default:
      return <InformationNewsGreaterPicItemWidget model={row} />;
  }
}

function renderRow({ item }: { item: InformationNewsListModel }) {
  return item.type === InformationNewsListType.adv ? <InformationNewsAdvWidget model={item} /> : <ArticleRow row={item} />;
}

/**
 * The articles, twenty a page, under the advertisement carousel; a tap on either hands it to the host.
 * In search mode it lists the articles whose title holds the word.
 */
export function InformationNewsPage({ keyword, isSearch = false }: InformationNewsPageProps) {
  const styles = makeStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [life] = useState(() => new NewsPageLife(keyword, rebuild));
  const viewModel = life.viewModel;

  useEffect(() => {
    life.requestData();
    return () => life.dispose();
  }, [life]);

  return (
    <KDPageStateView
      pageState={viewModel.pageState}
      onRetry={() => life.retry()}
      empty={<KDEmptyWidget child={<InformationFlashEmptyWidget onRefresh={() => life.retry()} />} />}
      errorBgColor={isSearch ? BaseColorTheme.navBgColor : ERROR_GREY}
    >
      {() => (
        <View style={styles.fill}>
          <KDRefresherWidget<InformationNewsListModel>
            controller={life.refreshController}
            style={KDRefreshStyle.Both}
            onRefresh={() => life.requestData()}
            onLoading={() => life.requestData(true)}
            data={viewModel.newsList}
            keyExtractor={(row, index) => (row.type === InformationNewsListType.adv ? 'adv' : `${row.newsItem.articleId}-${index}`)}
            renderItem={renderRow}
            testID="information-news-list"
          />
        </View>
      )}
    </KDPageStateView>
  );
}

const makeStyles = lazyStyles(() => ({
  fill: { flex: 1 },
}));
