/*
 * Shows the countdown strip above either the goods list or the empty view, both taken from the
 * view model's selected screening. It keeps no state of its own: refresh and countdown end are
 * passed up to the page, which loads and renders again.
 */
import { View } from 'react-native';

import { KDRefresherWidget, KDRefreshStyle, type RefreshController } from '../../../components/refresh/kd_refresh';
import { KDEmptyWidget } from '../../../components/shimmer/kd_shimmer';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { GoodsModel } from '../../../models/goods/goods_model';
import type { SeckillViewModel } from '../view_model/seckill_view_model';
import { SeckillGoodsWidget } from './seckill_goods_item';
import { SeckillTimerWidget } from './seckill_remind_timer_widget';

const WHITE = 0xffffffff;

interface Props {
  viewModel: SeckillViewModel;
  refreshController: RefreshController;
  onRefresh: () => void;
  onCountdownEnd: () => void;
}

/** The countdown strip and, under it, the goods of the screening shown. */
export function SeckillContentWidget({ viewModel, refreshController, onRefresh, onCountdownEnd }: Props) {
  const styles = makeStyles();
  // Read on each render, so a changed selection appears once the parent redraws. With no screening
  // chosen the goods fall back to an empty list.
  const screening = viewModel.selectedScreening;
  const goods = screening?.commodityList ?? [];
  return (
    <View style={styles.panel} testID="seckill-content">
      <SeckillTimerWidget viewModel={viewModel} onCountdownEnd={onCountdownEnd} />
      {goods.length === 0 ? (
        <KDEmptyWidget />
      ) : (
        <KDRefresherWidget<GoodsModel>
          controller={refreshController}
          style={KDRefreshStyle.Both}
          onRefresh={onRefresh}
          onLoading={() => {
            // Pulling up sends no request, since a screening arrives with its goods. Both calls
            // just end the gesture on the controller.
            refreshController.refreshCompleted();
            refreshController.loadComplete();
          }}
          data={goods}
          keyExtractor={(item, index) => `${index}-${item.id}`}
          renderItem={({ item }) => (
            <SeckillGoodsWidget goods={item} screeningStatus={screening?.status ?? 0} screeningId={screening?.screeningId ?? ''} />
          )}
          testID="seckill-goods-list"
        />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the strip and list to the rounded top corners.
 */
const makeStyles = lazyStyles(() => ({
  panel: { flex: 1, marginTop: Sizes.w10, borderTopLeftRadius: Sizes.w10, borderTopRightRadius: Sizes.w10, overflow: 'hidden', backgroundColor: argb(WHITE) },
}));
