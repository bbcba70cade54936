/*
 * Lays out the title, the unread dot and the time for both kinds of row. The time arrives as
 * finished text, so each caller chooses its own format. The dot follows `isRead()` at the moment
 * of rendering and nothing here watches the message, so a caller that marks it read has to render
 * again.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import type { NotificationModel } from '../model/notification_model';

const NEAR_BLACK = 0xff333333;
const GREY = 0xff999999;
const UNREAD_RED = 0xffff0036;

/** The first line of both rows: the title, a red dot while the message is unread, and the time at the end. */
export function NotificationTitleLine({ message, time }: { message: NotificationModel; time: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {message.title ?? ''}
      </Text>
      {message.isRead() ? null : <View style={styles.dot} testID="notification-unread" />}
      <View style={styles.gap} />
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

/**
 * The width limit keeps a long title from crowding out the dot and the time. The gap takes what is
 * left, which pushes the time to the end.
 */
const makeStyles = lazyStyles(() => ({
  line: { flexDirection: 'row' as const, alignItems: 'center' as const },
  title: { maxWidth: Sizes.w200, color: argb(NEAR_BLACK), fontSize: FontSize.SP15, fontWeight: PFFont.PFM },
  dot: { width: Sizes.w6, height: Sizes.w6, borderRadius: Sizes.w3, marginLeft: Sizes.w4, backgroundColor: argb(UNREAD_RED) },
  gap: { flex: 1, minWidth: Sizes.w8 },
  time: { color: argb(GREY), fontSize: FontSize.SP11 },
}));
