import { useReducer } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { FadeinImage } from '../../../components/fadeIn_image/fadein_image';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { NotificationModel } from '../model/notification_model';
import { notificationCardStyles } from './notification_card_style';
import { NotificationTitleLine } from './notification_title_line';

const IMAGE_PLACEHOLDER = require('../../../../images/goods/home_goods_list_place_holder_img.png');
const QUOTES_ICON = require('../../../../images/user_information/chat_notice_message_index_num.png');
const ACTIVITY_ICON = require('../../../../images/user_information/chat_notice_message_activity.png');
const MESSAGE_ICON = require('../../../../images/user_information/chat_notice_message_cell_icon.png');
const ARROW = require('../../../../images/setting/notice_arrow.png');

const DARK_GREY = 0xff666666;
const GREY = 0xff999999;
const BOX_GREY = 0xfff7f7f7;

/** The picture is asked for at its design size, whatever the screen scales it to. */
const NOTICE_PICTURE = { width: 50, height: 50 };

/** The bundled icon of a message without a picture of its own, by its content type. */
export function contentIconOf(messageContentType: string | undefined): ImageSourcePropType {
  if (messageContentType === 'quotes_recommend') return QUOTES_ICON;
  if (messageContentType === 'activity_recommend') return ACTIVITY_ICON;
  return MESSAGE_ICON;
}

interface Props {
  message: NotificationModel;
  onTap: (message: NotificationModel) => void;
}

/**
 * Any message that is not a text: the title line with the time as sent, the picture or icon beside at
 * most two lines of content in a grey box, and "点击查看". A tap marks the message read at once (its dot
 * goes) and then hands it to `onTap`.
 */
export function NotificationContentWidget({ message, onTap }: Props) {
  const card = notificationCardStyles();
  const styles = makeStyles();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const imgUrl = message.imgUrl ?? '';
  const size = { width: Sizes.w50, height: Sizes.w50 };

  const tap = () => {
    message.markRead();
    rebuild();
    onTap(message);
  };

  return (
    <Pressable style={card.card} onPress={tap} testID="notification-content-row">
      <NotificationTitleLine message={message} time={message.createTime ?? ''} />
      <View style={styles.box}>
        <View style={card.icon}>
          {imgUrl !== '' ? (
            <FadeinImage url={imgUrl} size={size} requestSize={NOTICE_PICTURE} placeholder={IMAGE_PLACEHOLDER} testID="notification-picture" />
          ) : (
            <Image source={contentIconOf(message.messageContentType)} style={size} testID="notification-icon" />
          )}
        </View>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {message.content ?? ''}
        </Text>
      </View>
      <View style={styles.more}>
        <Text style={styles.moreText}>{tr('noticeCheckTitle')}</Text>
        <Image source={ARROW} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

const makeStyles = lazyStyles(() => ({
  box: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: Sizes.w10,
    minHeight: Sizes.w50,
    padding: Sizes.w8,
    borderRadius: Sizes.w6,
    backgroundColor: argb(BOX_GREY),
  },
  content: { flex: 1, marginLeft: Sizes.w10, color: argb(DARK_GREY), fontSize: FontSize.SP13 },
  more: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, marginTop: Sizes.w10 },
  moreText: { color: argb(GREY), fontSize: FontSize.SP12 },
  arrow: { width: Sizes.w12, height: Sizes.w12 },
}));
