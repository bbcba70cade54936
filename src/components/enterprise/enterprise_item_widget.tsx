/*
 * Draws one row of an enterprise list from a single record, holding no state and changing nothing.
 * The name and date take the width that the certification box on the right leaves free. Missing
 * fields are tolerated: a record without a name or date still draws its row, with that text left
 * empty.
 */
import { Image, ImageBackground, View } from 'react-native';

import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { FontSize, PFFont } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { argb } from '../../theme/color_theme';
import type { ChooseBuyerItem } from '../../models/enterprise/choose_buyer_res_model';

/**
 * Stretched to the row's size, so its proportions follow the content.
 */
const CARD_PICTURE = require('../../../images/choose_buyer/enterprise_item_bg.png');
/**
 * Drawn only when `visaType` is exactly 'company'; any other value, or none, gives the name
 * without a badge.
 */
const COMPANY_PICTURE = require('../../../images/choose_buyer/enterprise_item_sign.png');
/**
 * Part of the box that is drawn for every record, without looking at its fields.
 */
const APPROVE_PICTURE = require('../../../images/choose_buyer/enterprise_item_approve.png');

const NEAR_BLACK = 0xff333333;
const GREY = 0xff999999;
const LIGHT_GREY = 0xfff5f5f5;

/**
 * The record is only read here, so a change to it shows when the parent renders again.
 */
interface Props {
  enterprise: ChooseBuyerItem;
}

/**
 * One certified enterprise record: its name (with a badge for a company), its application date, and the
 * "已认证" box. It takes no taps itself; the list around it decides what a tap does.
 */
export function EnterpriseItemWidget({ enterprise }: Props) {
  const styles = makeStyles();
  return (
    <ImageBackground source={CARD_PICTURE} resizeMode="stretch" style={styles.card} imageStyle={styles.cardPicture} testID="enterprise-item">
      <View style={styles.left}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="enterprise-item-name">
            {enterprise.name ?? ''}
          </Text>
          {enterprise.visaType === 'company' ? <Image source={COMPANY_PICTURE} style={styles.badge} testID="enterprise-item-company" /> : null}
        </View>
        <Text style={styles.date}>{`申请日期: ${enterprise.createTime ?? ''}`}</Text>
      </View>
      <View style={styles.approve}>
        <Image source={APPROVE_PICTURE} style={styles.approveIcon} />
        <Text style={styles.approveText}>{tr('chooseBuyerSign')}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * `flex: 1` on `left` pushes the approval box to the right edge. `flexShrink: 1` on `name` matters
 * because React Native text does not shrink in a row by default: a long name is cut to one line
 * with an ellipsis and the badge keeps its place. `overflow: 'hidden'` clips the stretched picture
 * to the rounded corners.
 */
const makeStyles = lazyStyles(() => ({
  card: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: Sizes.w12,
    marginTop: Sizes.w10,
    paddingHorizontal: Sizes.w16,
    paddingVertical: Sizes.w16,
    borderRadius: Sizes.w8,
    overflow: 'hidden' as const,
  },
  // The card's picture is stretched over the whole row.
  cardPicture: { width: '100%' as const, height: '100%' as const },
  left: { flex: 1, marginRight: Sizes.w10 },
  nameRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  name: { flexShrink: 1, color: argb(NEAR_BLACK), fontSize: FontSize.SP16, fontWeight: PFFont.Bold },
  badge: { width: Sizes.w16, height: Sizes.w16, marginLeft: Sizes.w4 },
  date: { marginTop: Sizes.w8, color: argb(GREY), fontSize: FontSize.SP12 },
  approve: {
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w10,
    paddingVertical: Sizes.w6,
    borderRadius: Sizes.w4,
    backgroundColor: argb(LIGHT_GREY),
  },
  approveIcon: { width: Sizes.w24, height: Sizes.w24 },
  approveText: { marginTop: Sizes.w4, color: argb(GREY), fontSize: FontSize.SP12 },
}));
