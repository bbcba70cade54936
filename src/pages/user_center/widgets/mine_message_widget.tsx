/*
 * Draws the user centre's header from the view model's user: avatar, name, real-name chip and
 * masked mobile, with two icons at the right. It keeps no state, so a change in the user shows at
 * the next render. Taps go out through callHost, and the personal page also sends an analytics
 * event. The chip depends on three things: the session being on the new system, a name that is not
 * empty, and a status the CHIPS table knows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, View } from 'react-native';

import { FadeinImageHeadWidget } from '../../../components/fadeIn_image/fadein_image_head_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { hidePhone } from '../../../utils/hide_phone';
import { callHost, sessionIsNewSystem, track } from '../user_center_host_calls';
import type { UserCenterViewModel } from '../view_model/user_center_view_model';

const SETTING_ICON = require('../../../../images/user_center/icon_mine_new_setting.png');
const SERVICE_ICON = require('../../../../images/user_center/icon_mine_service.png');

const NAME_COLOR = 0xff181719;
const MOBILE_COLOR = 0xff666666;
const WHITE = 0xffffffff;

/** The mobile as the header shows it: a number of 11 characters or more keeps its first three and last four. */
export function headerMobile(mobile: string): string {
  // Ten characters give '', eleven go to hidePhone. A shorter number is left out altogether, so it
  // is never shown unmasked. The length counts every character, separators included.
  return mobile.length < 11 ? '' : hidePhone(mobile);
}

interface ChipLook {
  icon: number;
  /**
   * A translation key, not the text itself: tr() looks it up when the chip renders.
   */
  key: string;
  /** A gradient's two ends, or one fill. */
  fill: readonly [number, number] | number;
  textColor: number;
}

/**
 * Keyed by the user's isRealName. A new status needs an entry here, or its chip stays away. The
 * fill of status 2 has alpha 0x1a, 26 of 255, so it is about a tenth opaque, and its text uses the
 * same blue at full strength.
 */
const CHIPS: Record<number, ChipLook> = {
  0: {
    icon: require('../../../../images/user_center/certification_icon_none.png'),
    key: 'userCenterUnCertification',
    fill: [0xff2381f9, 0xff0f9ef7],
    textColor: WHITE,
  },
  1: {
    icon: require('../../../../images/user_center/certification_icon_watting.png'),
    key: 'userCenterCertificationWait',
    fill: [0xff00bb89, 0xff01d69b],
    textColor: WHITE,
  },
  2: {
    icon: require('../../../../images/user_center/certification_icon_real.png'),
    key: 'userCenterAlreadyCertification',
    fill: 0x1a2381f9,
    textColor: 0xff2381f9,
  },
};

/** The real-name chip beside the name; only a user not yet verified can start the verification from it. */
function CertificationChip({ realname, isRealName }: { realname: string; isRealName: number }) {
  const styles = makeStyles();
  const look = CHIPS[isRealName];
  // The Record type promises a look for any number, but a status such as 3 finds undefined at run
  // time, and reading look.icon would then throw.
  if (realname === '' || look === undefined) return null;
  // Built once because the plain and the gradient chip differ only in the container around it.
  const content = (
    <>
      <Image source={look.icon} style={styles.chipIcon} />
      <Text style={[styles.chipText, { color: argb(look.textColor) }]}>{tr(look.key)}</Text>
    </>
  );
  return (
    // A tap on a chip that offers nothing stays on the chip rather than opening the personal page.
    <Pressable onPress={() => (isRealName === 0 ? callHost('authRealNameAction') : undefined)} testID="mine-real-name-chip">
      {typeof look.fill === 'number' ? (
        <View style={[styles.chip, { backgroundColor: argb(look.fill) }]}>{content}</View>
      ) : (
        <LinearGradient colors={[argb(look.fill[0]), argb(look.fill[1])]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.chip}>
          {content}
        </LinearGradient>
      )}
    </Pressable>
  );
}

/** The user centre's header: who the user is, with the doors to the personal page, the settings and the service. */
export function MineMessageWidget({ viewModel }: { viewModel: UserCenterViewModel }) {
  const styles = makeStyles();
  const user = viewModel.userCenterModel;
  // The host call goes out before the event here, the reverse of the shortcuts in MineCard.
  const openPersonPage = () => {
    callHost('personPage');
    track({ name: 'my_function_userinfo', detail: '个人中心_个人信息' });
  };
  // The setting and service icons stand beside the person area, not inside it, so a tap on them
  // does not also open the personal page. The area takes the remaining width, which keeps both
  // icons at the right edge.
  return (
    <View style={styles.row} testID="mine-message-widget">
      <Pressable style={styles.person} onPress={openPersonPage} testID="mine-person-area">
        <View style={styles.avatar}>
          <FadeinImageHeadWidget url={user.avatarPath} size={{ width: Sizes.w50, height: Sizes.w50 }} />
        </View>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1} testID="mine-real-name">
              {user.realname}
            </Text>
            {sessionIsNewSystem() ? <CertificationChip realname={user.realname} isRealName={user.isRealName} /> : null}
          </View>
          <Text style={styles.mobile} testID="mine-mobile">
            {headerMobile(user.mobile)}
          </Text>
        </View>
      </Pressable>
      <Pressable onPress={() => callHost('settingPage')} testID="mine-setting" hitSlop={Sizes.w6}>
        <Image source={SETTING_ICON} style={styles.icon} />
      </Pressable>
      <Pressable onPress={() => callHost('startService')} testID="mine-service" hitSlop={Sizes.w6} style={styles.lastIcon}>
        <Image source={SERVICE_ICON} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The name's maximum width, together with its single line, leaves room for the chip after a long
 * name. The avatar's radius is half its side, and the hidden overflow cuts the picture to a
 * circle.
 */
const makeStyles = lazyStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: Sizes.w15, paddingVertical: Sizes.w12 },
  person: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  avatar: { width: Sizes.w50, height: Sizes.w50, borderRadius: Sizes.w25, overflow: 'hidden' as const },
  texts: { flex: 1, marginLeft: Sizes.w12 },
  nameLine: { flexDirection: 'row' as const, alignItems: 'center' as const, columnGap: Sizes.w6 },
  name: { maxWidth: Sizes.w150, color: argb(NAME_COLOR), fontSize: FontSize.SP18, fontWeight: PFFont.Bold },
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: Sizes.w5,
    height: Sizes.w18,
    borderRadius: Sizes.w9,
    columnGap: Sizes.w2,
  },
  chipIcon: { width: Sizes.w12, height: Sizes.w12 },
  chipText: { fontSize: FontSize.SP10 },
  mobile: { marginTop: Sizes.w6, color: argb(MOBILE_COLOR), fontSize: FontSize.SP13 },
  icon: { width: Sizes.w24, height: Sizes.w24 },
  lastIcon: { marginLeft: Sizes.w15 },
}));
