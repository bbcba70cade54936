/*
 * Draws the notification settings: a row saying whether the system lets the app notify, and three
 * switches built from the `SWITCHES` table. The permission text starts from the route's extra and
 * is replaced when the host calls `isOpenNotification`; a tap on that row only calls the host. The
 * switches first show as on, then take their stored values once all of them are read. A flip goes
 * through `change`, which saves it, redraws the switch and tells the host. `touched` links these
 * two paths, so that a slow read can't undo a flip.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Switch, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { useRouteExtra } from '../../../platform/router/route_context';
import { useHostMethods } from '../../../platform/router/use_host_call_handler';
import { switchColors } from '../../../platform/switch/switch_colors';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import { PreferenceKeys } from '../../../utils/preference_keys';
import { SharedPreferencesUtils } from '../../../utils/shared_preferences_utils';
import { SETTING_ARROW_PICTURE } from './setting_item_widget';
import { hostArgument } from '../../../utils/host_arguments';

const ACCENT_RED = '#FF0036';

export const NOTIFICATION_ALLOWED_TEXT = '已开启';
export const NOTIFICATION_DENIED_TEXT = '未开启，去“设置”修改';

type SwitchName = 'banner' | 'ring' | 'shake';

/** Each switch: its title, its preference and what the host is told of a change. */
const SWITCHES: readonly { name: SwitchName; title: string; key: string; tellHost: (on: boolean) => void }[] = [
  {
    name: 'banner',
    title: '麓禾内横幅通知',
    key: PreferenceKeys.streamerBannerNotice,
    // The host reads the banner's new value from the shared preference.
    tellHost: () => MethodChannelUtils.invokeNotificationBanner(),
  },
  { name: 'ring', title: '铃声提醒', key: PreferenceKeys.ringRemindNotice, tellHost: (on) => MethodChannelUtils.invokeNotificationRing(on) },
  { name: 'shake', title: '振动提醒', key: PreferenceKeys.shakeRemindNotice, tellHost: (on) => MethodChannelUtils.invokeNotificationShake(on) },
];

type SwitchStates = Record<SwitchName, boolean>;

/**
 * Whether the system lets the app notify (from the route's "extra", then the host's "isOpenNotification")
 * and the three switches of notifying while the app is open, each kept in the preference store the host
 * shares and told to the host when changed.
 */
export function SettingNotificationWidget() {
  const styles = makeStyles();
  const extra = useRouteExtra();
  // Only a real `true` counts: a missing value, or the text "true", starts as not allowed.
  const [allowed, setAllowed] = useState(() => extra.isOpenNotification === true);
  // All on is also what a missing preference gives, so a store without these keys causes no
  // visible jump after the read.
  const [switches, setSwitches] = useState<SwitchStates>({ banner: true, ring: true, shake: true });
  // A ref and not state: the effect below runs once, yet must see flips made after it started, and
  // adding a name needs no render.
  const touched = useRef(new Set<SwitchName>());

  useHostMethods({ isOpenNotification: (argument) => setAllowed(hostArgument('isOpenNotification', argument)) });

  useEffect(() => {
    // Turns false on unmount, so reads that finish later set no state.
    let shown = true;
    void (async () => {
      const stored: Partial<SwitchStates> = {};
      // Read one after another. `??` keeps a stored false; only a missing value becomes on.
      for (const { name, key } of SWITCHES) stored[name] = (await SharedPreferencesUtils.getPreferenceBool(key)) ?? true;
      if (!shown) return;
      // A switch flipped before the store answered keeps what the user chose.
      setSwitches((current) => {
        const next = { ...current };
        // With ring and shake both stored as false and shake flipped on during the read, ring goes
        // off and shake stays on. The `!` holds because the loop above filled every name of the
        // same table.
        for (const { name } of SWITCHES) if (!touched.current.has(name)) next[name] = stored[name]!;
        return next;
      });
    })();
    return () => {
      shown = false;
    };
  }, []);

  const change = (name: SwitchName, key: string, tellHost: (on: boolean) => void, on: boolean) => {
    // Marked before anything else, so a read ending right after the flip already skips this
    // switch.
    touched.current.add(name);
    // The save is started before `tellHost`, since the banner's call passes no value along.
    void SharedPreferencesUtils.savePreference(key, on);
    // Built from the current state, so two quick flips of different switches don't overwrite each
    // other.
    setSwitches((current) => ({ ...current, [name]: on }));
    tellHost(on);
  };

  return (
    <View style={styles.body}>
      <Text style={styles.caption}>麓禾未打开时</Text>
      <Pressable style={styles.row} onPress={() => MethodChannelUtils.invokeOpenNotification()} accessibilityRole="button" testID="setting-notification-open">
        <Text style={styles.title}>接受消息通知</Text>
        <Text style={styles.status} testID="setting-notification-status">
          {allowed ? NOTIFICATION_ALLOWED_TEXT : NOTIFICATION_DENIED_TEXT}
        </Text>
        <Image source={SETTING_ARROW_PICTURE} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text style={styles.caption}>麓禾打开时</Text>
      <View style={styles.block}>
        {SWITCHES.map(({ name, title, key, tellHost }, index) => (
          <View key={name} style={[styles.row, index > 0 ? styles.divided : undefined]}>
            <Text style={[styles.title, styles.switchTitle]}>{title}</Text>
            <Switch
              value={switches[name]}
              onValueChange={(on) => change(name, key, tellHost, on)}
              {...switchColors('#E5E5E5', ACCENT_RED, '#FFFFFF')}
              testID={`setting-notification-${name}-switch`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In the permission row `status` takes the free width and aligns right, next to the arrow; in a
 * switch row `switchTitle` takes it and pushes the switch to the end.
 */
const makeStyles = lazyStyles(() => ({
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  caption: { paddingHorizontal: Sizes.w16, paddingTop: Sizes.w16, paddingBottom: Sizes.w8, color: '#999999', fontSize: FontSize.SP13 },
  block: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: Sizes.w50,
    paddingHorizontal: Sizes.w16,
    backgroundColor: '#FFFFFF',
  },
  divided: { borderTopWidth: 0.5, borderTopColor: '#EEEEEE' },
  title: { color: '#333333', fontSize: FontSize.SP15 },
  switchTitle: { flex: 1 },
  status: { flex: 1, textAlign: 'right' as const, marginRight: Sizes.w8, color: '#999999', fontSize: FontSize.SP13 },
  arrow: { width: Sizes.w8, height: Sizes.w14 },
}));
