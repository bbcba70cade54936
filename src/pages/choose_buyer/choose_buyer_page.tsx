/*
 * Shows a paged list of enterprise records and passes the tapped one to the host app as JSON text.
 * The shared paging hook supplies the view model, the refresh controller and the load and retry
 * functions, while this page chooses what to draw for the current page state. Pulling down loads
 * afresh and pulling up asks for more, both through the same function with a different flag.
 */
import { Pressable, View } from 'react-native';

import { TitleBar } from '../../components/header/title_bar';
import { KDRefresherWidget, KDRefreshStyle } from '../../components/refresh/kd_refresh';
import { KDRequestErrorWidget, KDShimmer } from '../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../components/style/lazy_styles';
import { FontSize, PFFont } from '../../constants/font_style';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { stringifyJson } from '../../platform/json/json_codec';
import { argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { EnterpriseItemWidget } from '../../components/enterprise/enterprise_item_widget';
import type { ChooseBuyerItem } from '../../models/enterprise/choose_buyer_res_model';
import { useEnterprisePages } from '../../components/enterprise/use_enterprise_pages';
import { ChooseBuyerViewModel } from './view_model/choose_buyer_view_model';

const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;
const LIGHT_GREY = 0xfff5f5f5;
const NEAR_BLACK = 0xff333333;

/** "选择买家": the user's certified enterprise records, page by page; a tap hands the record to the host. */
export function ChooseBuyerPage() {
  const styles = makeStyles();
  // The first function creates the view model and the second tells the hook how to load with it,
  // which keeps the hook free of this page's own request.
  const { viewModel, controller, requestData, retry } = useEnterprisePages(
    () => new ChooseBuyerViewModel(),
    (vm, loadMore) => vm.requestDataList(loadMore),
  );

  const body = () => {
    switch (viewModel.pageState) {
      case KDPageState.nothing:
        return <KDShimmer bgColor={WHITE} />;
      case KDPageState.success:
        // An empty list also lands here as long as the load succeeded. Row keys start with the
        // index so they stay unique when identifiers repeat or are missing: a fourth row without
        // one gets "3-". A tap only notifies the host and does not navigate from here.
        return (
          <KDRefresherWidget<ChooseBuyerItem>
            controller={controller}
            style={KDRefreshStyle.Both}
            onRefresh={() => requestData(false)}
            onLoading={() => requestData(true)}
            data={viewModel.dataList}
            keyExtractor={(row, index) => `${index}-${row.id ?? ''}`}
            renderItem={({ item }) => (
              <Pressable onPress={() => MethodChannelUtils.invokeSelectEnterprise(stringifyJson(item.toJson()))} testID="choose-buyer-row">
                <EnterpriseItemWidget enterprise={item} />
              </Pressable>
            )}
            testID="choose-buyer-list"
          />
        );
      // The placeholder takes the place of the whole list, so pulling down is not available and
      // the retry button is the way to load again.
      case KDPageState.error:
        return (
          <KDRequestErrorWidget
            bgColor={WHITE}
            image={NETWORK_ERROR_PICTURE}
            title=""
            desc=""
            onRetry={retry}
          />
        );
      // Any other state leaves the area under the title bar empty.
      default:
        return null;
    }
  };

  // The title bar stays outside the switch, so going back through the host works in every state,
  // including while loading and after an error.
  return (
    <View style={styles.page} testID="choose-buyer-page">
      <TitleBar title={tr('chooseBuyerTitle')} titleStyle={styles.title} onBack={() => MethodChannelUtils.invokeNativeBack()} backgroundColor={argb(WHITE)} />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: argb(LIGHT_GREY) },
  title: { color: argb(NEAR_BLACK), fontSize: FontSize.SP17, fontWeight: PFFont.PFM },
  body: { flex: 1, backgroundColor: argb(LIGHT_GREY) },
}));
