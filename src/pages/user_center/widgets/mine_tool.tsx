/*
 * Lays out the tools card from a constant table. tool() fills in what the eight entries share, and
 * MineCard draws the rows and handles the taps.
 */
import { memo } from 'react';

import { tr } from '../../../lang/translation_service';
import { MineCard, type CardShortcut } from './mine_card';

/** One calculator of the host: every tool opens through "pushMineTools" with its code. */
function tool(key: string, icon: number, code: string, name: string, detail: string): CardShortcut {
  // All tools share one method, so the code alone tells the host which to open, and it also sets
  // the tiles' test ids apart: "mine-tool-pushMineTools-costing".
  return { key, icon, event: { name, detail }, method: 'pushMineTools', argument: code };
}

/**
 * Each inner list is one row of the card. The codes reach the host exactly as spelled here, so
 * changing one changes the call.
 */
const TOOLS: readonly (readonly CardShortcut[])[] = [
  [
    tool('userCenterToolPriceCode', require('../../../../images/user_center/icon_price_code.png'), 'costing', 'my_tool_cost', '个人中心_成本计算'),
    tool('userCenterToolColorCode', require('../../../../images/user_center/icon_color_code.png'), 'pantone', 'my_tool_color', '个人中心_潘通色卡'),
    tool('userCenterToolShaCode', require('../../../../images/user_center/icon_sha_code.png'), 'yarnCount', 'my_tool_yarn', '个人中心_纱支换算'),
    tool(
      'userCenterToolRotationCode',
      require('../../../../images/user_center/icon_rotation_code.png'),
      'minificationCalc',
      'my_tool_shrinkage',
      '个人中心_缩率计算',
    ),
  ],
  [
    tool('userCenterMyToolPriceCode', require('../../../../images/user_center/icon_analysis_code.png'), 'finishedCost', 'my_cost_analysis', '个人中心_成本分析'),
    tool('userCenterMyToolSureLWCode', require('../../../../images/user_center/icon_sourelw_code.png'), 'fixedLengthWeight', 'my_length', '个人中心_定长定重'),
    tool('userCenterMyToolLWCode', require('../../../../images/user_center/icon_surelw_cde.png'), 'lengtWeightChange', 'my_Long_heavy', '个人中心_长_重换算'),
    tool('userCenterMyToolMore', require('../../../../images/user_center/icon_more_tool.png'), 'toolsHome', 'my_more', '个人中心_更多工具'),
  ],
];

/** "我的工具": eight trade calculators of the host, in two rows. It reads nothing, so it never redraws. */
export const MineTool = memo(function MineTool() {
  // With no props, memo skips this component whenever its parent renders again.
  return <MineCard title={tr('userCenterMyTools')} rows={TOOLS} testID="mine-tool" />;
});
