/*
 * Draws one row of the applications tab and turns a review status into a coloured chip. The row
 * keeps no state: it converts auditStatus to a number, asks createStatusText for text and colour,
 * and leaves the chip out when it gets undefined back. A press anywhere on the row runs the
 * callback supplied by the list.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';

const RECORD_PICTURE = require('../../../../images/enterprise_authentication/enterprise_item_record.png');

const NEAR_BLACK = 0xff333333;
const GREY = 0xff999999;
const RULE = 0xfff0f0f0;

/** The review chip of an application by its auditStatus; none for an absent or unknown status. */
export function createStatusText(auditStatus: number | undefined): { text: string; color: number } | undefined {
  // The switch compares strictly, so the text "1" would match no case; the caller has to pass a
  // number.
  switch (auditStatus) {
    case 0:
      return { text: '待审核', color: 0xff0091ff };
    case 1:
      return { text: '审核成功', color: 0xff6dd400 };
    case -1:
      return { text: '审核失败', color: 0xfffc4d57 };
    // Also takes undefined, NaN and numbers such as 2, so a status without a wording here gives a
    // row without a chip.
    default:
      return undefined;
  }
}

interface Props {
  record: ChooseBuyerItem;
  onTap: () => void;
}

/** One certification application: the enterprise's name and application date, and its review chip. */
export function EnterpriseItemRecordWidget({ record, onTap }: Props) {
  const styles = makeStyles();
  // Number() makes a numeric text fit the strict switch: "1" becomes 1 and gives the green chip,
  // "-1" becomes -1 and gives the red one. An absent status is passed on as undefined.
  const status = createStatusText(record.auditStatus === undefined ? undefined : Number(record.auditStatus));
  return (
    <Pressable style={styles.row} onPress={onTap} testID="enterprise-record-row">
      <Image source={RECORD_PICTURE} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {record.name ?? ''}
        </Text>
        <Text style={styles.date}>{`申请日期: ${record.createTime ?? ''}`}</Text>
      </View>
      {status !== undefined ? (
        <View style={[styles.chip, { backgroundColor: argb(status.color) }]} testID="enterprise-record-status">
          <Text style={styles.chipText}>{status.text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The texts column has flex 1 and takes the width left by the icon and the chip, so a long name is
 * cut to its one line instead of pushing the chip out of the row.
 */
const makeStyles = lazyStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w16,
    paddingVertical: Sizes.w14,
    borderBottomWidth: 1,
    borderBottomColor: argb(RULE),
    backgroundColor: argb(0xffffffff),
  },
  icon: { width: Sizes.w40, height: Sizes.w40 },
  texts: { flex: 1, marginHorizontal: Sizes.w10 },
  name: { color: argb(NEAR_BLACK), fontSize: FontSize.SP15, fontWeight: PFFont.Bold },
  date: { marginTop: Sizes.w6, color: argb(GREY), fontSize: FontSize.SP12 },
  chip: { paddingHorizontal: Sizes.w8, paddingVertical: Sizes.w3, borderRadius: Sizes.w4 },
  chipText: { color: argb(0xffffffff), fontSize: FontSize.SP12 },
}));
