/*
 * Draws one settings-like row from its props and keeps no state. An absent and an empty subtitle
 * are treated alike: both bring the prompt text and the red dot. Whether the row can be pressed
 * depends on `onTap` alone, and the arrow on `showArrow` alone, so a caller has to keep those two
 * in agreement.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';

const ARROW_PICTURE = require('../../../../images/user_information/user_info_arrow.png');

/**
 * `title` is shown as given, so the caller passes text that is already translated.
 */
interface Props {
  title: string;
  subTitle?: string;
  showArrow: boolean;
  /** None: the row does nothing when tapped. */
  onTap?: () => void;
  /**
   * Also the stem for the parts' ids: "nick" gives "nick-value", "nick-red-point" and
   * "nick-arrow". Without it the parts get no id either.
   */
  testID?: string;
}

/** The value shown: the subtitle, or "去设置" while there is none. */
export function getSubTitleStr(subTitle: string | undefined): string {
  // Only the length counts: a subtitle of one blank is shown as it is, without the prompt.
  return subTitle !== undefined && subTitle.length > 0 ? subTitle : tr('userInformationSetting');
}

/** One row of the personal information: label, value in grey, a red dot while unset, the arrow. */
export function UserInformationItem({ title, subTitle, showArrow, onTap, testID }: Props) {
  const styles = makeStyles();
  // Must stay the exact opposite of the test in `getSubTitleStr`; otherwise the dot could stand
  // beside a real value or be absent beside the prompt.
  const unset = subTitle === undefined || subTitle.length === 0;
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      accessibilityState={{ disabled: onTap === undefined }}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>
        <Text style={styles.subTitle} numberOfLines={1} testID={testID && `${testID}-value`}>
          {getSubTitleStr(subTitle)}
        </Text>
        {unset ? <View style={styles.redPoint} testID={testID && `${testID}-red-point`} /> : null}
      </View>
      {showArrow ? <Image source={ARROW_PICTURE} style={styles.arrow} resizeMode="contain" testID={testID && `${testID}-arrow`} /> : null}
    </Pressable>
  );
}

/**
 * The label has a fixed width, so the values of stacked rows start at the same place. `flexShrink`
 * on the subtitle lets a long value be cut to one line and leaves room for the dot behind it.
 */
const makeStyles = lazyStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: Sizes.w50,
    paddingHorizontal: Sizes.w16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EEEEEE',
  },
  title: { width: Sizes.w90, fontSize: FontSize.SP15, color: '#333333' },
  value: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  subTitle: { flexShrink: 1, fontSize: FontSize.SP14, color: '#999999' },
  redPoint: { width: Sizes.w6, height: Sizes.w6, borderRadius: Sizes.w3, marginLeft: Sizes.w5, backgroundColor: '#FF0036' },
  arrow: { width: Sizes.w16, height: Sizes.w16, marginLeft: Sizes.w8 },
}));
