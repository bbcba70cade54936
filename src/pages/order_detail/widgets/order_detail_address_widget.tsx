/*
 * Draws the card with the contact of an order and, unless its status is 3, the place of delivery
 * under it. The exported component only settles the status and hands over to createBodyByStatus,
 * which derives the texts and one flag that switches the whole layout. Nothing is fetched or kept
 * here; the order given as a prop decides everything.
 */
import { Image, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { OrderModel } from '../../../models/order/order_model';
import { DETAIL_DARK, DETAIL_LINE, DETAIL_PANEL, DETAIL_WHITE } from './order_detail_colors';

/**
 * Metro resolves `require` for images at build time, so the path has to be a literal and cannot be
 * put together from a variable.
 */
const CONTACT_ICON = require('../../../../images/order/order_detail_contact_icon.png');
const ADDRESS_ICON = require('../../../../images/order/order_detail_address_icon.png');

/** The status of an order whose goods are in: its contact shows, not where the goods went. */
const CONTACT_ONLY_STATUS = 3;

/** The first section of the order detail: the delivery address, or only the contact for an order in status 3. */
export function OrderDetailAddressWidget({ orderModel }: { orderModel: OrderModel | undefined }) {
  // A missing order or status counts as 0, which is not 3, so the address form shows while the
  // order is still unknown.
  return createBodyByStatus(orderModel, orderModel?.orderStatus ?? 0);
}

function createBodyByStatus(orderModel: OrderModel | undefined, status: number) {
  const styles = makeStyles();
  const address = orderModel?.orderDeliveryAddress;
  // Three blanks part name and phone. They stay when either is absent, so an order without an
  // address gives a line of blanks and the card keeps its place.
  const contact = `${address?.realName ?? ''}   ${address?.telPhone ?? ''}`;
  // This flag picks title, icon, text style and the place line together; a further status with the
  // contact form should be added here, not at the single uses.
  const contactOnly = status === CONTACT_ONLY_STATUS;
  // Empty parts keep their blanks, so that the line reads the same shape however much of it is known.
  const place = [address?.province, address?.city, address?.area, address?.address].map((part) => part ?? '').join(' ');
  return (
    <View testID="order-detail-address">
      <View style={styles.card}>
        <Text style={styles.title}>{contactOnly ? tr('mineOrderDetailContact') : tr('mineOrderDetailRecivevAddress')}</Text>
        <View style={styles.divider} />
        <View style={styles.body}>
          <Image source={contactOnly ? CONTACT_ICON : ADDRESS_ICON} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={contactOnly ? styles.contact : styles.name} numberOfLines={2} ellipsizeMode="tail" testID="order-detail-contact">
              {contact}
            </Text>
            {contactOnly ? null : (
              <Text style={styles.place} numberOfLines={2} ellipsizeMode="tail" testID="order-detail-place">
                {place}
              </Text>
            )}
          </View>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, which lets long lines wrap and be cut after two.
 * `as const` keeps 'row' and 'center' as literal types instead of string, as React Native's style
 * types require.
 */
const makeStyles = lazyStyles(() => ({
  card: {
    backgroundColor: argb(DETAIL_WHITE),
    borderTopLeftRadius: Sizes.w10,
    borderTopRightRadius: Sizes.w10,
    paddingHorizontal: Sizes.w15,
    paddingBottom: Sizes.w15,
  },
  title: { color: argb(DETAIL_DARK), fontSize: FontSize.SP16, fontWeight: PFFont.Bold, paddingVertical: Sizes.w12 },
  divider: { height: Sizes.w0_5, backgroundColor: argb(DETAIL_LINE) },
  body: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingTop: Sizes.w12 },
  icon: { width: Sizes.w20, height: Sizes.w20, marginRight: Sizes.w10 },
  texts: { flex: 1 },
  contact: { color: argb(DETAIL_DARK), fontSize: FontSize.SP14 },
  name: { color: argb(DETAIL_DARK), fontSize: FontSize.SP16, fontWeight: PFFont.Bold },
  place: { color: argb(DETAIL_DARK), fontSize: FontSize.SP14, marginTop: Sizes.w4 },
  separator: { height: Sizes.w10, backgroundColor: argb(DETAIL_PANEL) },
}));
