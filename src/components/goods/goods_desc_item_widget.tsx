import { Fragment } from 'react';
import { Image } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { isIos } from '../../platform/os/os';
import { argb, BaseColorTheme } from '../../theme/color_theme';
import type { GoodsModel } from '../../models/goods/goods_model';
import { GoodsImages } from './goods_images';

const HIGHLIGHT = 0xffff0036;

export interface GoodsDescItemWidgetProps {
  model: GoodsModel;
  /** 0xAARRGGBB; the theme's sub-style colour when none is given. */
  textColor?: number;
  /** Scaled size; `FontSize.SP13` when none is given. */
  fontSize?: number;
}

/**
 * The property values in at most two lines, a thin rule between two values. A property marked for
 * highlighting stands out in red, unless the offer is no longer valid.
 */
export function GoodsDescItemWidget({ model, textColor, fontSize }: GoodsDescItemWidgetProps) {
  const properties = model.properties ?? [];
  if (properties.length === 0) return null;
  const styles = makeStyles();
  const highlight = { color: argb(HIGHLIGHT), fontWeight: isIos() ? PFFont.PFM : PFFont.PFR } as const;
  return (
    <Text
      testID="goods-desc"
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[styles.line, { color: argb(textColor ?? BaseColorTheme.subStyleColor), fontSize: fontSize ?? FontSize.SP13 }]}
    >
      {properties.map((property, index) => (
        <Fragment key={index}>
          {index > 0 ? <Image source={GoodsImages.descSplitLine} style={styles.split} /> : null}
          <Text style={property.showType === 1 && !model.invalid ? highlight : undefined}>
            {`${index > 0 ? ' ' : ''}${property.value} `}
          </Text>
        </Fragment>
      ))}
    </Text>
  );
}

const makeStyles = lazyStyles(() => ({
  line: { fontWeight: PFFont.PFR },
  split: { width: Sizes.w1, height: Sizes.w10, marginHorizontal: Sizes.w1 },
}));
