/*
 * Draws the row for a text message on the shared notification card. The time is turned into a
 * string first and handed to the title line, which prints it as given; the content goes below it,
 * with no limit on its lines. The row keeps no state and never marks the message read.
 */
import { Image, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';
import { formatTime } from '../../../utils/string_utils';
import type { NotificationModel } from '../model/notification_model';
import { notificationCardStyles } from './notification_card_style';
import { NotificationTitleLine } from './notification_title_line';

const NOTICE_ICON = require('../../../../images/setting/notice_icon.png');

const DARK_GREY = 0xff666666;

/** The relative time of a message; a time that cannot be read shows nothing. */
export function relativeTimeOf(createTime: string | undefined): string {
  try {
    // A missing time goes in as an empty string and so takes the same path as a malformed one: the
    // text `formatTime` returns, or '' if it throws. Without the catch, the throw would happen
    // while the row renders.
    return formatTime(createTime ?? '');
  } catch {
    return '';
  }
}

/** A text message: the title line with the relative time, then the bell and the whole text. Not tappable. */
export function NotificationTextWidget({ message }: { message: NotificationModel }) {
  const card = notificationCardStyles();
  const styles = makeStyles();
  return (
    <View style={card.card} testID="notification-text-row">
      <NotificationTitleLine message={message} time={relativeTimeOf(message.createTime)} />
      <View style={styles.body}>
        <Image source={NOTICE_ICON} style={card.icon} />
        <Text style={styles.content}>{message.content ?? ''}</Text>
      </View>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  body: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: Sizes.w10, minHeight: Sizes.w50 },
  content: { flex: 1, marginLeft: Sizes.w10, color: argb(DARK_GREY), fontSize: FontSize.SP13, lineHeight: FontSize.SP13 * 1.5 },
}));
