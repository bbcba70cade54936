/*
 * Draws one line of an inquiry from a single `Details` object and keeps no state of its own. The
 * imported rule functions decide what is shown, such as which price, which background and whether
 * there is a bottom row. The components here turn those results into views, choosing by `kind` or
 * by whether a value is present. A change to what appears therefore mostly belongs in the rules,
 * and a change to how it looks belongs here.
 */
import { ImageBackground, View } from 'react-native';

import { FadeinImageWidget } from '../fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { argb } from '../../theme/color_theme';
import { GoodsDescItemWidget } from '../goods/goods_desc_item_widget';
import type { Details } from '../../models/inquiry/details';
import { InquiryPriceText } from './inquiry_price_text';
import {
  bottomPriceRowOf,
  formatExpireTime,
  getGoodsImage,
  originalPriceOf,
  quantityText,
  quotedPriceBoxOf,
} from './inquiry_order_item_rules';

/**
 * The keys are the values `box.background` can take, so a new background needs an entry here. The
 * paths are written out because the bundler resolves `require` from literal strings.
 */
const BOX_BACKGROUND = {
  red: require('../../../images/inquiry_order/inquiry_date_red_bg.png'),
  gray: require('../../../images/inquiry_order/inquiry_date_gray_bg.png'),
} as const;

/**
 * Colours are numbers with the alpha byte first and pass through `argb` before they reach a style.
 */
const TEXT = 0xff333333;
const GREY = 0xff999999;
const RED = 0xffff0036;
const WHITE = 0xffffffff;
const LIGHT_BOX = 0xfff7f8fa;

/** One line of an inquiry: the goods, quantity, expected delivery, the price before and after quotation. */
export function InquiryOrderItemGoodsWidget({ details }: { details: Details }) {
  const styles = makeStyles();
  // May be undefined: the name then becomes an empty text and the goods description is left out,
  // while the rest of the line is still drawn.
  const goods = details.goodsSnapshot;
  // Undefined leaves out the whole bottom row. Within the row, discount and total are tested
  // separately, so one can show without the other.
  const bottom = bottomPriceRowOf(details);
  return (
    <View testID={`inquiry-line-${details.rfqDetailId ?? ''}`}>
      <View style={styles.box}>
        <FadeinImageWidget url={getGoodsImage(details)} size={{ width: Sizes.w80, height: Sizes.w80 }} />
        <View style={styles.column}>
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {goods?.name ?? ''}
            </Text>
            <Text style={styles.quantity} testID="inquiry-line-quantity">
              {quantityText(details)}
            </Text>
          </View>
          <View style={styles.row}>
            <View style={styles.left}>
              {goods !== undefined ? <GoodsDescItemWidget model={goods} fontSize={FontSize.SP12} /> : null}
              <Text style={styles.expect} testID="inquiry-line-expect">
                {`期望交期：${formatExpireTime(details.expectTime)}`}
              </Text>
            </View>
            <View style={styles.right}>
              <OriginalPrice details={details} />
              <QuotedPriceBox details={details} />
            </View>
          </View>
        </View>
      </View>
      {bottom !== undefined ? (
        <View style={styles.bottom} testID="inquiry-line-bottom">
          {bottom.discount !== undefined ? <LabelledPrice label="优惠 " price={bottom.discount} testID="inquiry-line-discount" /> : null}
          {bottom.total !== undefined ? <LabelledPrice label="总价 " price={bottom.total} testID="inquiry-line-total" /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** A grey label and a red price: a part of the discount and total row. */
function LabelledPrice({ label, price, testID }: { label: string; price: string; testID: string }) {
  // Serves both discount and total. The space between label and price is part of the label text
  // passed in.
  const styles = makeStyles();
  return (
    <View style={styles.bottomPart} testID={testID}>
      <Text style={styles.bottomLabel}>{label}</Text>
      <InquiryPriceText price={price} color={argb(RED)} />
    </View>
  );
}

/**
 * Shows the original price struck through in one of two ways. A text takes the line as a text
 * decoration; a price is drawn by `InquiryPriceText`, so a thin view is laid over it instead. Both
 * carry the same test id.
 */
function OriginalPrice({ details }: { details: Details }) {
  const styles = makeStyles();
  const shown = originalPriceOf(details);
  if (shown.kind === 'name') {
    return (
      <Text style={[styles.original, styles.struck]} testID="inquiry-line-original">
        {shown.text}
      </Text>
    );
  }
  // Past the branch above, `shown` holds a price. The strike view ignores touches and has no top
  // or bottom, so the box's `justifyContent` centres it vertically.
  return (
    <View style={styles.originalBox} testID="inquiry-line-original">
      <InquiryPriceText price={shown.price} color={argb(GREY)} />
      {/* The line runs across the price's own width. */}
      <View style={styles.strike} pointerEvents="none" />
    </View>
  );
}

/**
 * Three cases share one box: a quoted price with its lead text, a reason in words, or the fixed
 * text for no quotation when `kind` is neither of these. The background comes from the rule
 * separately and is not derived from `kind` here.
 */
function QuotedPriceBox({ details }: { details: Details }) {
  const styles = makeStyles();
  const box = quotedPriceBoxOf(details);
  // The test id ends in the background's key, so a test can tell the red box from the gray one
  // without looking at the image.
  return (
    <View style={styles.quoted} testID={`inquiry-line-quoted-${box.background}`}>
      <ImageBackground source={BOX_BACKGROUND[box.background]} resizeMode="stretch" style={styles.quotedGround} imageStyle={styles.quotedImage}>
        {box.kind === 'price' ? (
          <InquiryPriceText price={box.price} color={argb(WHITE)} lead="报 " />
        ) : (
          <Text style={styles.quotedText} numberOfLines={1}>
            {box.kind === 'reason' ? box.text : '未报价'}
          </Text>
        )}
      </ImageBackground>
    </View>
  );
}

/**
 * Some entries depend on each other. `right` aligns its children to the end, so `originalBox`
 * shrinks to the price's width and `strike`, pinned to both sides, is as long as the price;
 * stretching the children would lengthen the line. `quoted` has a fixed size, which is why its
 * image is stretched and its text kept to one line. `name` takes the width that `quantity` leaves,
 * so a long name wraps instead of pushing the quantity out.
 */
const makeStyles = lazyStyles(() => ({
  box: {
    flexDirection: 'row' as const,
    backgroundColor: argb(LIGHT_BOX),
    borderRadius: Sizes.w6,
    padding: Sizes.w8,
    marginTop: Sizes.w8,
  },
  column: { flex: 1, marginLeft: Sizes.w8, justifyContent: 'space-between' as const },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  name: { flex: 1, color: argb(TEXT), fontSize: FontSize.SP14, fontWeight: PFFont.PFM },
  quantity: { marginLeft: Sizes.w8, color: argb(TEXT), fontSize: FontSize.SP13 },
  left: { flex: 1, justifyContent: 'flex-end' as const },
  expect: { marginTop: Sizes.w4, color: argb(GREY), fontSize: FontSize.SP12 },
  right: { alignItems: 'flex-end' as const, marginLeft: Sizes.w8 },
  original: { color: argb(GREY), fontSize: FontSize.SP12 },
  struck: { textDecorationLine: 'line-through' as const },
  originalBox: { justifyContent: 'center' as const },
  strike: { position: 'absolute' as const, left: 0, right: 0, height: 1, backgroundColor: argb(GREY) },
  quoted: { width: Sizes.w100, height: Sizes.w24, marginTop: Sizes.w4, overflow: 'hidden' as const },
  // The ground fills the box whatever the picture's own size.
  quotedImage: { width: '100%' as const, height: '100%' as const },
  quotedGround: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: Sizes.w4 },
  quotedText: { color: argb(WHITE), fontSize: FontSize.SP12 },
  bottom: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, alignItems: 'center' as const, marginTop: Sizes.w8 },
  bottomPart: { flexDirection: 'row' as const, alignItems: 'center' as const, marginLeft: Sizes.w12 },
  bottomLabel: { color: argb(GREY), fontSize: FontSize.SP12 },
}));
