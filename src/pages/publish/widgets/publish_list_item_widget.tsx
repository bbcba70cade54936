/*
 * Draws one publication and passes its taps on to the host: the row opens it, and two buttons
 * share or delete it. The widget keeps no state and changes nothing itself, so a deleted row stays
 * until the list is loaded again. Texts are derived on each render, the time relative to the
 * current clock and the counts in shortened form.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { stringifyJson } from '../../../platform/json/json_codec';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import { showFormat } from '../../../utils/num_utils';
import { formatTime } from '../../../utils/string_utils';
import type { PublishListItemModel } from '../model/publish_list_item_model';

/**
 * Image paths stay literal so that the bundler can find them at build time.
 */
const SHARE_ICON = require('../../../../images/Consumer/Publish/publish_share.png');
const DELETE_ICON = require('../../../../images/Consumer/Publish/publish_delete.png');

/**
 * Colours carry their alpha first and go through `argb` before they reach a style.
 */
const GREY = 0xff999999;
const RED = 0xffff0036;
const DIVIDER = 0xffeeeeee;

/** The relative time of a publication; a time the platform's reader cannot read shows nothing. */
function timeText(createTime: string): string {
  // `formatTime` throws on a text it cannot read. Caught here, a bad time such as "昨天下午" costs
  // only the time line; uncaught, it would break the render of the list.
  try {
    return formatTime(createTime);
  } catch {
    return '';
  }
}

/**
 * The position also goes into the host's argument and the test ids, so it must match the row's
 * index in the list.
 */
interface Props {
  item: PublishListItemModel;
  /** The item's index in the list, from 0. */
  position: number;
}

/** One publication: its time, its text, its counts, and the share and delete actions the host carries out. */
export function PublishListItemWidget({ item, position }: Props) {
  const styles = makeStyles();
  // Sends JSON text, for the third row `{"momentId":"…","position":2}`.
  const view = () => MethodChannelUtils.invokeJumpToWeb(stringifyJson({ momentId: item.momentId, position }));
  // Goes through `shareJson` rather than the whole item, so fields such as the phone number are
  // not handed over.
  const share = () => MethodChannelUtils.invokeShare(stringifyJson(item.shareJson()));
  // The host asks for confirmation, deletes, and then sends "requestPublishListData".
  const remove = () => MethodChannelUtils.invokeDeleteDialog(item.momentId);
  // For example 1500 likes give "点赞 1.5K+". Mind the pairing below: the "Praise" title belongs to
  // `likeNum`, the "Like" title to `favoriteNum`.
  const count = (key: string, n: number) => `${tr(key)} ${showFormat(n)}`;

  // The share and delete buttons lie inside the row's own `Pressable`. The innermost one takes the
  // touch, so a tap on them does not open the publication as well; `hitSlop` widens their small
  // touch area.
  return (
    <Pressable onPress={view} testID={`publish-item-${position}`}>
      <View style={styles.item}>
        <Text style={styles.time}>{timeText(item.createTime)}</Text>
        <Text style={styles.content} numberOfLines={100}>
          {item.content}
        </Text>
        <View style={styles.row}>
          <Text style={styles.count} numberOfLines={1}>
            {count('myPublishListPraiseTitle', item.likeNum)}
          </Text>
          <Text style={styles.count} numberOfLines={1}>
            {count('myPublishListLikeTitle', item.favoriteNum)}
          </Text>
          <Text style={styles.count} numberOfLines={1}>
            {count('myPublishListReplyTitle', item.commentNum)}
          </Text>
          {/* Pushed to the right; very large counts move the actions to a line of their own. */}
          <View style={styles.actions}>
            <Pressable style={styles.action} onPress={share} hitSlop={Sizes.w8} testID={`publish-share-${position}`}>
              <Image source={SHARE_ICON} style={styles.icon} />
              <Text style={styles.actionText}>{tr('myPublishListShareTitle')}</Text>
            </Pressable>
            <Pressable style={[styles.action, styles.actionGap]} onPress={remove} hitSlop={Sizes.w8} testID={`publish-delete-${position}`}>
              <Image source={DELETE_ICON} style={styles.icon} />
              <Text style={[styles.actionText, styles.deleteText]}>{tr('myPublishListDeleteTitle')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The counts do not shrink, so when space runs out the row wraps instead of cutting them, and
 * `rowGap` separates the lines. The automatic left margin keeps the actions at the right edge in
 * either case. The divider lies outside the padded item and repeats its side margin to line up
 * with the text.
 */
const makeStyles = lazyStyles(() => ({
  item: { paddingHorizontal: Sizes.w16, paddingTop: Sizes.w14, paddingBottom: Sizes.w12 },
  time: { fontSize: FontSize.SP12, color: argb(GREY) },
  content: { marginTop: Sizes.w8, fontSize: FontSize.SP15, lineHeight: FontSize.SP15 * 1.5, color: argb(BaseColorTheme.mainStyleColor), fontWeight: PFFont.PFR },
  row: { marginTop: Sizes.w12, flexDirection: 'row' as const, flexWrap: 'wrap' as const, alignItems: 'center' as const, rowGap: Sizes.w8 },
  count: { marginRight: Sizes.w16, fontSize: FontSize.SP12, color: argb(GREY), flexShrink: 0 },
  actions: { marginLeft: 'auto' as const, flexDirection: 'row' as const, alignItems: 'center' as const },
  action: { flexDirection: 'row' as const, alignItems: 'center' as const },
  actionGap: { marginLeft: Sizes.w16 },
  icon: { width: Sizes.w14, height: Sizes.w14 },
  actionText: { marginLeft: Sizes.w4, fontSize: FontSize.SP12, color: argb(GREY) },
  deleteText: { color: argb(RED) },
  divider: { height: Sizes.w0_5, marginHorizontal: Sizes.w16, backgroundColor: argb(DIVIDER) },
}));
