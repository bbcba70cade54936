/*
 * Draws the banner through which the user opens certification. Each render reads the user record
 * from the view model and picks one of three outcomes: nothing while the record has no user id, a
 * plain image that asks for the electronic signature, or a bar whose subtitle and pill come from a
 * table keyed by certification status. Both banners react to a press the same way: they report an
 * event, then hand the host the record as JSON. The component keeps no state and sends no request.
 */
import { Image, ImageBackground, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { stringifyJson } from '../../../platform/json/json_codec';
import { argb } from '../../../theme/color_theme';
import type { UserCenterNewBodyModel } from '../../../models/user/user_center_model';
import { callHost, sessionIsNewSystem, track } from '../user_center_host_calls';
import type { UserCenterViewModel } from '../view_model/user_center_view_model';

const ENTERPRISE_BG = require('../../../../images/user_center/mine_enterprise_bg.png');
const SIGNATURE_BG = require('../../../../images/user_center/mine_signature_bg.png');
const ENTERPRISE_ICON = require('../../../../images/user_center/attestation_enterprise.png');

/**
 * Colours are numbers with the alpha in the top byte, so the leading `ff` means opaque; they go
 * through `argb` before they reach a style.
 */
const TITLE_COLOR = 0xff181719;
const SUBTITLE_COLOR = 0xff666666;
const PALE_GREEN = 0xffe8fcf7;
const GREEN_TEXT = 0xff0c8c6c;
/**
 * A translation key, not display text. Every look except that of status 1 uses it as subtitle.
 */
const VIP = 'userCenterMineVIP';

/**
 * `subtitle` and `pill` hold translation keys that are resolved at render time, while `fill` and
 * `text` are the pill's background and text colours. An undefined `fill` leaves the pill without a
 * background.
 */
interface StatusLook {
  subtitle: string;
  pill: string;
  fill: number | undefined;
  text: number;
}

/** What the certification banner says for each enterprise certification status. */
const STATUS: Record<number, StatusLook> = {
  0: { subtitle: VIP, pill: 'userCenterMineToApprove', fill: 0xff10c696, text: 0xffffffff },
  1: { subtitle: 'userCenterMineAuditing', pill: 'userCenterMineApproveing', fill: PALE_GREEN, text: GREEN_TEXT },
  2: { subtitle: VIP, pill: 'userCenterMineApproved', fill: PALE_GREEN, text: GREEN_TEXT },
  [-1]: { subtitle: VIP, pill: 'userCenterMineUnAudit', fill: PALE_GREEN, text: 0xffff0036 },
};
/**
 * Stands in for any status the table has no entry for, such as 3. The pill keeps its fixed size
 * but has neither fill nor text, so the rest of the row lays out as usual.
 */
const UNKNOWN_STATUS: StatusLook = { subtitle: VIP, pill: '', fill: undefined, text: GREEN_TEXT };

/** Once the enterprise is certified on the new system, the banner asks for the electronic signature until one is set up. */
function wantsSignature(user: UserCenterNewBodyModel): boolean {
  // All three conditions must hold. With status 2 on the new system, `isElecSignatures` 0 gives
  // the signature banner, while 1 falls through to the ordinary bar with its approved pill.
  return sessionIsNewSystem() && user.enterpriseVisaStatus === 2 && user.isElecSignatures === 0;
}

/** The enterprise certification banner, or the electronic-signature banner; nothing before a user is loaded. */
export function Authentication({ viewModel }: { viewModel: UserCenterViewModel }) {
  const styles = makeStyles();
  const user = viewModel.userCenterModel;
  if (user.enduserId === '') return null;
  // Serialises only when called, so rendering does no JSON work. It closes over the `user` of this
  // render, so a tap sends the record the banner was drawn from.
  const record = () => stringifyJson(user.toJson());

  // Has to come before the status lookup: status 2 also has an entry in the table, which would
  // otherwise win.
  if (wantsSignature(user)) {
    return (
      <Pressable
        style={styles.box}
        onPress={() => {
          track({ category: 'my', name: 'my_signature_certification', detail: '点击电子签章认证', current: 'UserCenterPage' });
          callHost('signatureCertificationAction', record());
        }}
        testID="authentication-signature"
      >
        <Image source={SIGNATURE_BG} resizeMode="stretch" style={styles.banner} />
      </Pressable>
    );
  }

  // An empty `pill` key is checked for below and never reaches `tr`.
  const look = STATUS[user.enterpriseVisaStatus] ?? UNKNOWN_STATUS;
  return (
    <Pressable
      style={styles.box}
      onPress={() => {
        track({ category: 'my', name: 'my_Business_fcertification', detail: '点击企业认证', current: 'UserCenterPage' });
        callHost('enterpriseCertificationPage', record());
      }}
      testID="authentication-enterprise"
    >
      <ImageBackground source={ENTERPRISE_BG} resizeMode="stretch" style={[styles.banner, styles.bar]}>
        <Image source={ENTERPRISE_ICON} style={styles.icon} />
        <Text style={styles.title}>{tr('userCenterMineEnterpriseApprove')}</Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {tr(look.subtitle)}
        </Text>
        <View style={styles.space} />
        <View style={[styles.pill, look.fill === undefined ? null : { backgroundColor: argb(look.fill) }]} testID="authentication-pill">
          <Text style={[styles.pillText, { color: argb(look.text) }]}>{look.pill === '' ? '' : tr(look.pill)}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * In `bar`, `space` takes up the free width and so pushes the pill to the right edge. `subtitle`
 * may shrink, so a long translation is cut to its one line instead of pushing the pill out.
 */
const makeStyles = lazyStyles(() => ({
  box: { alignItems: 'center' as const, marginTop: Sizes.w10 },
  banner: { width: Sizes.w351, height: Sizes.w55 },
  bar: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: Sizes.w12 },
  icon: { width: Sizes.w24, height: Sizes.w24 },
  title: { marginLeft: Sizes.w6, color: argb(TITLE_COLOR), fontSize: FontSize.SP15, fontWeight: PFFont.Bold },
  subtitle: { flexShrink: 1, marginLeft: Sizes.w8, color: argb(SUBTITLE_COLOR), fontSize: FontSize.SP12 },
  space: { flex: 1 },
  pill: {
    width: Sizes.w69,
    height: Sizes.w27,
    borderRadius: Sizes.w14,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  pillText: { fontSize: FontSize.SP12, fontWeight: PFFont.PFM },
}));
