/*
 * Fills the list's area with a centred picture, an invitation and a pill-shaped button. Pressing
 * the button only notifies the host, without an argument; nothing here waits for a result or
 * reloads the list.
 */
import { Image, Pressable, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';

/**
 * The path has to be a literal, because the React Native bundler resolves `require` for images at
 * build time.
 */
const EMPTY_PICTURE = require('../../../../images/Consumer/Publish/iv_empty_all_order.png');

/**
 * Alpha comes first, so the leading ff makes the colour opaque.
 */
const RED = 0xffff0036;

/** Nothing published yet: a picture, the invitation, and "立即发布", which the host opens its editor for. */
export function PublishListEmptyWidget() {
  const styles = makeStyles();
  return (
    <View style={styles.page} testID="publish-empty">
      <Image source={EMPTY_PICTURE} style={styles.picture} />
      <Text style={styles.text}>{tr('myPublishListEmptyTitle')}</Text>
      <Pressable style={styles.pill} onPress={() => MethodChannelUtils.invokePublish()} testID="publish-now">
        <Text style={styles.pillText}>{tr('myPublishListRightNowPublishTitle')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `as const` keeps the literal types that React Native's style types expect instead of a plain
 * string. The pill's radius is half its height, which makes its ends fully round.
 */
const makeStyles = lazyStyles(() => ({
  page: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  picture: { width: Sizes.w104, height: Sizes.w110 },
  text: { marginTop: Sizes.w16, fontSize: FontSize.SP14, color: argb(0xff7c7c7c) },
  pill: {
    marginTop: Sizes.w20,
    paddingHorizontal: Sizes.w24,
    height: Sizes.w35,
    borderRadius: Sizes.w35 / 2,
    borderWidth: 1,
    borderColor: argb(0xffff92af),
    backgroundColor: argb(0xfffff0f3),
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  pillText: { fontSize: FontSize.SP14, color: argb(RED) },
}));
