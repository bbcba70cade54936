import { useReducer } from 'react';
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import type { GoodsModel } from '../../../models/goods/goods_model';
import { FootMarkGoodsWidget } from '../../../components/goods/foot_mark_goods_widget';
import { GoodsWidgetShowStyle } from '../../../components/goods/goods_widget_show_style';

export const SELECTED_ITEM = require('../../../../images/follows/goods_list_filter_select_item.png');
export const UNSELECTED_ITEM = require('../../../../images/follows/goods_list_filter_un_select_item.png');

// The selection lives on the shared goods record, where the screen and the removal read it.
function flipSelected(goods: GoodsModel): void {
  goods.selected = !goods.selected;
}

interface Props {
  isEdit: boolean;
  goodsModel: GoodsModel;
  /** After a tap in edit mode flipped the goods' `selected`. */
  onSelect: () => void;
}

/** One followed goods: the shared goods cell, and in edit mode its check mark over it. */
export function GoodsFollowsGoodsWidget({ isEdit, goodsModel, onSelect }: Props) {
  const styles = makeStyles();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cell = <FootMarkGoodsWidget model={goodsModel} style={GoodsWidgetShowStyle.follows} />;
  if (!isEdit) return cell;
  return (
    <Pressable
      testID={`follows-select-${goodsModel.id}`}
      accessibilityState={{ checked: goodsModel.selected }}
      onPress={() => {
        flipSelected(goodsModel);
        redraw();
        onSelect();
      }}
    >
      {/* The cell takes no taps of its own in edit mode. */}
      <View style={{ pointerEvents: 'none' }}>{cell}</View>
      <Image source={goodsModel.selected ? SELECTED_ITEM : UNSELECTED_ITEM} style={styles.mark} />
    </Pressable>
  );
}

const makeStyles = lazyStyles(() => ({
  mark: { position: 'absolute' as const, left: Sizes.w44, top: Sizes.w44, width: Sizes.w22, height: Sizes.w22 },
}));
