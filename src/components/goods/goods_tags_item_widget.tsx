/*
 * Turns the coupon and activity texts of a goods model into a wrapping line of labels. goodsTagsOf
 * first builds an ordered list in which each entry carries a type number, and the widget then
 * switches on that number to pick a drawing. The numbers written in the one must therefore match
 * the cases in the other. Coupon labels are drawn differently on iOS and elsewhere.
 */
import { Image, ImageBackground, View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { isIos } from '../../platform/os/os';
import { argb } from '../../theme/color_theme';
import type { GoodsModel } from '../../models/goods/goods_model';
import { FootMarkTagModel } from './foot_mark_tag_model';
import { GoodsImages } from './goods_images';
import { GoodsUseCouponTagWidget } from './goods_use_coupon_tag_widget';

const TAG_RED = 0xffff0036;
const TAG_BORDER = 0xffff92af;
/**
 * The fixed parts of the coupon pictures (drawn at three pixels per point): the single stretched
 * picture (24 by 16) stretches only its centre from (10, 13) to (11, 14); the centre piece between the
 * caps (12 by 16) only from (5, 5) to (6, 6).
 */
export const COUPON_STRETCHED_INSETS = { left: 10, top: 13, right: 24 - 11, bottom: 16 - 14 };
/**
 * Insets count inward from each edge: right is 12 - 6 = 6 and bottom is 16 - 6 = 10. Across, 5 + 1
 * + 6 makes up the full 12, and down, 5 + 1 + 10 the full 16.
 */
export const COUPON_CENTER_INSETS = { left: 5, top: 5, right: 12 - 6, bottom: 16 - 6 };

/** The labels in the order the tile shows them: usable coupon, activities, then the coupon. */
export function goodsTagsOf(model: GoodsModel): FootMarkTagModel[] {
  // Empty texts are dropped, and an absent activity list counts as empty. A usable coupon A,
  // activities B, empty and C, and a coupon D give the types 2, 0, 0, 1.
  const tags: FootMarkTagModel[] = [];
  if (model.useCouponTag !== '') tags.push(new FootMarkTagModel(2, model.useCouponTag));
  for (const text of model.activityTags ?? []) if (text !== '') tags.push(new FootMarkTagModel(0, text));
  if (model.couponTag !== '') tags.push(new FootMarkTagModel(1, model.couponTag));
  return tags;
}

function CouponTag({ text }: { text: string }) {
  const styles = makeStyles();
  const label = <Text style={styles.tagText}>{text}</Text>;
  // Outside iOS one stretched picture lies behind the text and needs side padding of its own. On
  // iOS two fixed caps flank a centre piece that widens with the text, so the caps give the space
  // at the sides.
  if (!isIos()) {
    return (
      <View testID="goods-tag-coupon">
        <ImageBackground
          source={GoodsImages.couponStretched}
          resizeMode="stretch"
          capInsets={COUPON_STRETCHED_INSETS}
          style={styles.couponStretched}
        >
          {label}
        </ImageBackground>
      </View>
    );
  }
  return (
    <View testID="goods-tag-coupon" style={styles.couponRow}>
      <Image source={GoodsImages.couponLeft} style={styles.couponCap} />
      <ImageBackground source={GoodsImages.couponCenter} resizeMode="stretch" capInsets={COUPON_CENTER_INSETS} style={styles.couponCenter}>
        {label}
      </ImageBackground>
      <Image source={GoodsImages.couponRight} style={styles.couponCap} />
    </View>
  );
}

/** The labels line; it takes no space when the goods has no labels. */
export function GoodsTagsItemWidget({ model }: { model: GoodsModel }) {
  const tags = goodsTagsOf(model);
  // Returning null, and not an empty view, is what keeps the line from taking up height.
  if (tags.length === 0) return null;
  const styles = makeStyles();
  return (
    <View testID="goods-tags" style={styles.flow}>
      {tags.map((tag, index) => {
        // The index serves as key because two activities may carry the same text. Type 2 passes
        // the model on, since that widget reads useCouponTag itself; the entry exists only when
        // that text is not empty.
        switch (tag.type) {
          case 2:
            return <GoodsUseCouponTagWidget key={index} model={model} />;
          case 1:
            return <CouponTag key={index} text={tag.text} />;
          default:
            return (
              <View key={index} testID="goods-tag-activity" style={styles.activity}>
                <Text style={styles.tagText}>{tag.text}</Text>
              </View>
            );
        }
      })}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  flow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: Sizes.w8, rowGap: Sizes.w4 },
  tagText: { color: argb(TAG_RED), fontSize: FontSize.SP10 },
  activity: {
    height: Sizes.w16,
    justifyContent: 'center',
    paddingHorizontal: Sizes.w4,
    borderWidth: 0.5,
    borderColor: argb(TAG_BORDER),
    borderRadius: Sizes.w3,
  },
  couponStretched: { height: Sizes.w16, justifyContent: 'center', paddingHorizontal: Sizes.w6 },
  couponRow: { flexDirection: 'row', height: Sizes.w16 },
  couponCap: { width: Sizes.w7, height: Sizes.w16 },
  couponCenter: { height: Sizes.w16, justifyContent: 'center' },
}));
