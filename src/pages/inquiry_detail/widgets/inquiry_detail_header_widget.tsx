/*
 * Draws the coloured top of the inquiry detail. The inquiry is first reduced to its order type,
 * the type selects a look made of a picture and two gradient colours, and the same content is then
 * laid either on that gradient or, without an inquiry, on a plain view. The widget keeps no state
 * of its own, so a new inquiry passed in is enough to change its look.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';

import { useStatusBarHeight } from '../../../components/status_bar/status_bar_height';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { RouterUtils } from '../../../utils/router_utils';
import type { InquiryListModel } from '../../../models/inquiry/inquiry_list_model';
import { InquiryOrderType, InquiryOrderTypeParse } from '../../../models/inquiry/inquiry_order_type';

const BACK = require('../../../../images/inquiry_detail/inquiry_detail_back.png');
const WHITE = 0xffffffff;

/**
 * Picture and colours travel together in one value, so a state cannot end up with the icon of one
 * look and the gradient of another.
 */
interface HeaderLook {
  icon: ImageSourcePropType;
  /** The background, left to right. */
  colors: readonly [number, number];
}

/**
 * The first colour is the left edge and the second the right, both as numbers with the alpha byte
 * first; they become colour texts when the gradient is drawn.
 */
const RED: HeaderLook = { icon: require('../../../../images/inquiry_detail/inquiry_detail_top_red_icon.png'), colors: [0xffe7162b, 0xffff575f] };
const ORANGE: HeaderLook = { icon: require('../../../../images/inquiry_detail/inquiry_detail_top_orange_icon.png'), colors: [0xffff6a01, 0xffff6501] };
const GREEN: HeaderLook = { icon: require('../../../../images/inquiry_detail/inquiry_detail_top_green_icon.png'), colors: [0xff56c989, 0xff5cd994] };
const GRAY: HeaderLook = { icon: require('../../../../images/inquiry_detail/inquiry_detail_top_gray_icon.png'), colors: [0xff9e9e9e, 0xffcfcfcf] };

/** The header's picture and colours by the inquiry's state: red waiting, orange partly quoted, green quoted, grey no longer valid. */
export function inquiryHeaderLook(inquiry: InquiryListModel | undefined): HeaderLook {
  // The choice rests on the parsed type and not on the raw status, so the rules for expiry and
  // status stay in the parser and are not repeated here.
  switch (InquiryOrderTypeParse.getInquiryOrderType(inquiry)) {
    case InquiryOrderType.waitQuoted:
      return RED;
    case InquiryOrderType.partQuoted:
      return ORANGE;
    case InquiryOrderType.quoted:
      return GREEN;
    // Takes every type not named above, so the function returns a look in all cases and the widget
    // can read its icon without a check.
    default:
      return GRAY;
  }
}

/**
 * The top of the inquiry detail, scrolled with the content: back arrow and "询单详情", then the state's
 * picture and the status as the back end words it, on the state's gradient (none without an inquiry).
 */
export function InquiryDetailHeaderWidget({ inquiry }: { inquiry: InquiryListModel | undefined }) {
  const styles = makeStyles();
  // Added as padding inside the header, not as a margin around it, so the gradient also fills the
  // strip behind the status bar while the back arrow starts below it.
  const top = useStatusBarHeight();
  const look = inquiryHeaderLook(inquiry);
  // Built before the choice of background, so both variants share one layout and the same test ids
  // inside. The empty view after the title is as wide as the back button, which keeps the title
  // centred on the screen.
  const content = (
    <View style={{ paddingTop: top }}>
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={RouterUtils.backOrNativeBack} testID="inquiry-detail-back">
          <Image source={BACK} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>{tr('inquiryDetailTitle')}</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.state}>
        <Image source={look.icon} style={styles.stateIcon} testID="inquiry-detail-state-icon" />
        <Text style={styles.stateName} testID="inquiry-detail-status-name">
          {inquiry?.statusName ?? ''}
        </Text>
      </View>
    </View>
  );
  if (inquiry === undefined) return <View testID="inquiry-detail-header">{content}</View>;
  // Both points lie at half the height and run from x 0 to x 1, which makes the gradient purely
  // horizontal whatever the header's size.
  return (
    <LinearGradient
      colors={[argb(look.colors[0]), argb(look.colors[1])]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      testID="inquiry-detail-header"
    >
      {content}
    </LinearGradient>
  );
}

/**
 * "back" sizes both the arrow's press area and the empty box opposite it; a different width for
 * just one of them would push the title off centre.
 */
const makeStyles = lazyStyles(() => ({
  bar: { height: Sizes.w44, flexDirection: 'row' as const, alignItems: 'center' as const },
  back: { width: Sizes.w44, height: Sizes.w44, alignItems: 'center' as const, justifyContent: 'center' as const },
  backIcon: { width: Sizes.w20, height: Sizes.w20 },
  title: { flex: 1, textAlign: 'center' as const, fontSize: FontSize.SP17, fontWeight: PFFont.PFM, color: argb(WHITE) },
  state: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: Sizes.w16,
    paddingBottom: Sizes.w16,
  },
  stateIcon: { width: Sizes.w50, height: Sizes.w50 },
  stateName: { fontSize: FontSize.SP16, fontWeight: PFFont.PFM, color: argb(WHITE) },
}));
