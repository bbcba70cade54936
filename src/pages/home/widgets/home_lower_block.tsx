/*
 * Maps a module type to its block and hands that block just the slice of the home data it draws.
 * Since this module imports all five blocks, whoever loads it gets their code as well, which lets
 * a loader treat them as one unit.
 */
import type { ReactElement } from 'react';

import { HomeModuleType } from '../home_module_type';
import type { HomeDataBodyModel } from '../model/home_data_res_model';
import { HomeBottomCircleWidget } from './home_bottom_circle_widget';
import { HomeDailyPriceWidget } from './home_daily_price_widget';
import { HomeGauzeListWidget } from './home_gauze_list_widget';
import { HomeSeckillWidget } from './home_seckill_widget';
import { HomeTradeLiveWidget } from './home_trade_live_widget';

/** One of the lower blocks, drawn from the home data. */
export function HomeLowerBlock({ type, data }: { type: HomeModuleType; data: HomeDataBodyModel }): ReactElement | null {
  switch (type) {
    case HomeModuleType.secKill:
      return <HomeSeckillWidget secKillList={data.secKillList} />;
    case HomeModuleType.gauze:
      return <HomeGauzeListWidget b2bTags={data.b2bTags} />;
    case HomeModuleType.averagePrice:
      return <HomeDailyPriceWidget materialProcessingDetailList={data.materialProcessingDetailList} />;
    case HomeModuleType.tradeLive:
      return <HomeTradeLiveWidget appDealLiveList={data.appDealLiveList} />;
    // Takes no slice of the data, unlike the other cases.
    case HomeModuleType.bottomCircular:
      return <HomeBottomCircleWidget />;
    // Module types that are not lower blocks render nothing, so a caller may pass any type.
    default:
      return null;
  }
}
