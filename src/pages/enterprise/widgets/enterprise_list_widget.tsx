/*
 * Shows one paged list of company records and serves both tabs, with the kind choosing the
 * request, the row widget and the host method. useEnterprisePages supplies the view model, the
 * refresh controller and the request functions. KDPageStateView then picks what to show from the
 * view model's pageState, and the refresher below it asks for the first or the next page. The
 * empty view offers the apply button in place of rows.
 */
import { Image, Pressable, View } from 'react-native';

import { KDRefresherWidget, KDRefreshStyle } from '../../../components/refresh/kd_refresh';
import { KDEmptyWidget, KDPageStateView } from '../../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { stringifyJson } from '../../../platform/json/json_codec';
import { argb } from '../../../theme/color_theme';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import { EnterpriseItemWidget } from '../../../components/enterprise/enterprise_item_widget';
import type { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';
import { useEnterprisePages } from '../../../components/enterprise/use_enterprise_pages';
import { EnterpriseListKind, EnterpriseViewModel } from '../view_model/enterprise_view_model';
import { EnterpriseItemRecordWidget } from './enterprise_item_record_widget';

const NODATA_PICTURE = require('../../../../images/follows/goods_list_follows_nodata_image.png');

const WHITE = 0xffffffff;
const RED = 0xffff0036;
const GREY = 0xff999999;

/**
 * The kind has to stay the same while the list is mounted. The page ensures this by building the
 * React key from the route key, which is the kind's number.
 */
interface Props {
  kind: EnterpriseListKind;
}

/**
 * One tab of the enterprise authentication screen: the linked enterprises or the applications, ten a
 * page. A tap hands the record to the host, which opens it.
 */
export function EnterpriseListWidget({ kind }: Props) {
  const styles = makeStyles();
  // The first function builds the view model for this kind, the second says how a page is
  // requested. requestList branches on the kind held by the view model, so the hook needs no
  // knowledge of the two lists.
  const { viewModel, controller, requestData, retry } = useEnterprisePages(
    () => new EnterpriseViewModel(kind),
    (vm, loadMore) => vm.requestList(loadMore),
  );

  // The host receives JSON text, not an object. The two kinds go to different host methods, so a
  // new kind would need its own branch here; as written, whatever is not link goes to the record
  // method.
  const open = (item: ChooseBuyerItem) => {
    const json = stringifyJson(item.toJson());
    if (kind === EnterpriseListKind.link) MethodChannelUtils.invokeCheckEnterprise(json);
    else MethodChannelUtils.invokeCheckRecordEnterprise(json);
  };

  // The element is made on each render and handed over as a prop. Its button's test id ends in the
  // kind, "enterprise-empty-apply-0" or "enterprise-empty-apply-1", because both tabs can be
  // mounted and empty at once.
  const emptyView = (
    <KDEmptyWidget
      bgColor={WHITE}
      child={
        <>
          <Image source={NODATA_PICTURE} resizeMode="contain" style={styles.picture} />
          <Text style={styles.emptyText}>{tr('noneData')}</Text>
          <Pressable style={styles.apply} onPress={() => MethodChannelUtils.invokeApplyEnterprise()} testID={`enterprise-empty-apply-${kind}`}>
            <Text style={styles.applyText}>{tr('authenticationApply')}</Text>
          </Pressable>
          <View style={{ height: Sizes.w200 }} />
        </>
      }
    />
  );

  // The list is passed as a function, so KDPageStateView decides when it is built. onRefresh calls
  // requestData(false) and onLoading calls requestData(true), the loadMore flag of the view model.
  // Row keys begin with the index, so records with equal or absent ids still differ: two rows
  // without an id get "0-" and "1-".
  return (
    <KDPageStateView pageState={viewModel.pageState} onRetry={retry} empty={emptyView}>
      {() => (
        <View style={styles.list}>
          <KDRefresherWidget<ChooseBuyerItem>
            controller={controller}
            style={KDRefreshStyle.Both}
            onRefresh={() => requestData(false)}
            onLoading={() => requestData(true)}
            data={viewModel.dataList}
            keyExtractor={(row, index) => `${index}-${row.id ?? ''}`}
            renderItem={({ item }) =>
              kind === EnterpriseListKind.link ? (
                <Pressable onPress={() => open(item)} testID="enterprise-link-row">
                  <EnterpriseItemWidget enterprise={item} />
                </Pressable>
              ) : (
                <EnterpriseItemRecordWidget record={item} onTap={() => open(item)} />
              )
            }
            testID={`enterprise-list-${kind}`}
          />
        </View>
      )}
    </KDPageStateView>
  );
}

/**
 * The list takes all the height left in its tab through flex 1.
 */
const makeStyles = lazyStyles(() => ({
  list: { flex: 1, backgroundColor: argb(WHITE) },
  picture: { width: Sizes.w104, height: Sizes.w110 },
  emptyText: { marginTop: Sizes.w16, color: argb(GREY), fontSize: FontSize.SP14 },
  apply: {
    marginTop: Sizes.w20,
    paddingHorizontal: Sizes.w24,
    height: Sizes.w32,
    justifyContent: 'center' as const,
    borderRadius: Sizes.w16,
    borderWidth: 1,
    borderColor: argb(RED),
  },
  applyText: { color: argb(RED), fontSize: FontSize.SP14 },
}));
