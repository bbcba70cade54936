/*
 * Draws one row of the enterprise switch sheet and decides whether it is the current one. The row
 * holds no state and takes no taps itself: the enterprise and the current id come in as props, and
 * isCurrentEnterprise picks between the tick and an empty box. That test is exported, so other
 * code can apply the same rule as the row.
 */
import { Image, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';

const SELECTED_ICON = require('../../../../images/user_center/selected_enterprise_icon.png');

const NAME_COLOR = 0xff333333;

/** Whether `enterprise` is the one the user acts for: an enterprise without a record id never is. */
export function isCurrentEnterprise(enterprise: ChooseBuyerItem, currentEnterpriseId: string): boolean {
  // A missing id becomes '' and is then refused below. Without that check, an enterprise lacking
  // an id would match a current id of '' and be ticked.
  const id = enterprise.enterpriseRecordId ?? '';
  return id !== '' && id === currentEnterpriseId;
}

function TypeChip({ visaType }: { visaType: string }) {
  const styles = makeStyles();
  // The row passes '' for a missing type, so no chip is drawn and the name moves to the left edge.
  if (visaType === '') return null;
  // Only the exact text 'company' gives "企业"; any other text that is not empty gives "个人".
  const company = visaType === 'company';
  return (
    <View style={[styles.chip, company ? styles.companyChip : styles.personChip]} testID="item-enterprise-type">
      <Text style={[styles.chipText, company ? styles.companyText : styles.personText]}>{company ? '企业' : '个人'}</Text>
    </View>
  );
}

/** One enterprise of the switch sheet: its kind, its name, whether the user acts for it, and "已认证". */
export function ItemEnterpriseWidget({ enterprise, currentEnterpriseId }: { enterprise: ChooseBuyerItem; currentEnterpriseId: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.row}>
      <TypeChip visaType={enterprise.visaType ?? ''} />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="item-enterprise-name">
        {enterprise.name ?? ''}
      </Text>
      {isCurrentEnterprise(enterprise, currentEnterpriseId) ? (
        <Image source={SELECTED_ICON} style={styles.mark} testID="item-enterprise-current" />
      ) : (
        // Keeps the pills in one column.
        <View style={styles.mark} />
      )}
      <View style={styles.pill}>
        <Text style={styles.pillText}>已认证</Text>
      </View>
    </View>
  );
}

/**
 * The name takes the width left over by the fixed parts, so a long name wraps to two lines and is
 * then cut, without pushing the mark or the pill.
 */
const makeStyles = lazyStyles(() => ({
  row: { height: Sizes.w60, flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: Sizes.w15, columnGap: Sizes.w8 },
  chip: { paddingHorizontal: Sizes.w4, paddingVertical: Sizes.w1, borderRadius: Sizes.w3 },
  companyChip: { backgroundColor: argb(0xff24d1a2) },
  personChip: { backgroundColor: argb(0xfff2f3f5) },
  chipText: { fontSize: FontSize.SP10 },
  companyText: { color: argb(0xffffffff) },
  personText: { color: argb(0xff9495ab) },
  name: { flex: 1, color: argb(NAME_COLOR), fontSize: FontSize.SP14 },
  mark: { width: Sizes.w15, height: Sizes.w10 },
  pill: {
    width: Sizes.w70,
    height: Sizes.w30,
    borderRadius: Sizes.w15,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: argb(0xfff3f8ff),
  },
  pillText: { color: argb(0xff2381f9), fontSize: FontSize.SP12 },
}));
