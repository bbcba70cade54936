import type { ReactNode } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { KDPageState } from '../../enum/kd_page_state';
import { tr } from '../../lang/translation_service';
import { BaseColorTheme, ColorHex, argb } from '../../theme/color_theme';
import { lazyStyles } from '../style/lazy_styles';
import { Text } from '../text/text';
import { NativeBackArea } from './native_back_area';

// The placeholders a screen shows in place of its content while its first page loads, when it came
// back empty, or when it failed. They keep no state: the screen swaps them for its content.

const SHIMMER_LOADING = require('../../../images/base/shimmer_loading.webp');
const EMPTY_PICTURE = require('../../../images/follows/goods_list_base_empty.png');
const NETWORK_ERROR_PICTURE = require('../../../images/follows/goods_list_follows_network_err_image.png');

const WHITE = 0xffffffff;

/** The loading picture, centred on `bgColor`. */
export function KDShimmer({ bgColor = WHITE }: { bgColor?: number }) {
  const styles = getStyles();
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: argb(bgColor) }]} testID="kd-shimmer">
      <Image source={SHIMMER_LOADING} style={{ width: Sizes.w80, height: Sizes.w80 }} />
    </View>
  );
}

/** The loading picture with a back arrow that leaves the module, for screens without a title bar meanwhile. */
export function KDBackShimmer() {
  const styles = getStyles();
  return (
    <View style={styles.fill}>
      <KDShimmer bgColor={WHITE} />
      <NativeBackArea />
    </View>
  );
}

interface EmptyProps {
  /** Shown instead of the default picture and text. */
  child?: ReactNode;
  bgColor?: number;
}

/** The empty page: the screen's own `child`, or the default picture with "暂无数据", a little above the centre. */
export function KDEmptyWidget({ child, bgColor }: EmptyProps) {
  const styles = getStyles();
  const content =
    child !== undefined ? (
      child
    ) : (
      <>
        <Image source={EMPTY_PICTURE} resizeMode="stretch" style={{ width: Sizes.w104, height: Sizes.w110 }} />
        <View style={{ height: Sizes.w16 }} />
        <Text style={styles.emptyText}>{tr('noneData')}</Text>
        <View style={{ height: Sizes.w240 }} />
      </>
    );
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: argb(bgColor ?? BaseColorTheme.navBgColor) }]} testID="kd-empty">
      {content}
    </View>
  );
}

interface ErrorProps {
  /** The "刷新" button's action; without it the page offers no retry. */
  onRetry?: () => void;
  bgColor?: number;
  /** The picture above the texts. */
  image?: ImageSourcePropType;
  /** A heading of the screen's own; with it `desc` is the explanation, even an empty one. */
  title?: string;
  desc?: string;
}

/** The failed page: picture, heading, explanation and the "刷新" button, a little above the centre. */
export function KDRequestErrorWidget({ onRetry, bgColor = WHITE, image = NETWORK_ERROR_PICTURE, title = '', desc = '' }: ErrorProps) {
  const styles = getStyles();
  const heading = title !== '' ? title : tr('netWorkBroken');
  const explanation = title !== '' ? desc : tr('checkNetWorkConnect');
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: argb(bgColor) }]} testID="kd-request-error">
      <Image source={image} resizeMode="stretch" style={{ width: Sizes.w104, height: Sizes.w113 }} />
      <Text style={styles.errorTitle}>{heading}</Text>
      <Text style={styles.errorDesc} numberOfLines={20} testID="kd-request-error-desc">
        {explanation}
      </Text>
      {onRetry ? (
        <Pressable style={styles.retry} onPress={onRetry} testID="kd-request-error-retry">
          <Text style={styles.retryText}>{tr('refresh')}</Text>
        </Pressable>
      ) : null}
      <View style={{ height: Sizes.w150 }} />
    </View>
  );
}

/** The failed page on white with the default picture, and a back arrow that leaves the module unless `onBack` says otherwise. */
export function KDRequestErrorBackWidget({ onRetry, title = '', desc = '', onBack }: ErrorProps & { onBack?: () => void }) {
  const styles = getStyles();
  return (
    <View style={styles.fill}>
      <KDRequestErrorWidget onRetry={onRetry} title={title} desc={desc} bgColor={WHITE} />
      <NativeBackArea onBack={onBack} />
    </View>
  );
}

interface PageStateProps {
  pageState: KDPageState;
  /** The error view's retry. */
  onRetry: () => void;
  /** While the first page is under way; the loading picture unless given. */
  loading?: ReactNode;
  /** When the first page came back empty; the default empty page unless given. */
  empty?: ReactNode;
  /** Behind the error view; white unless given. */
  errorBgColor?: number;
  /** The content, once there is some. */
  children: () => ReactNode;
}

/**
 * A list or detail by its page state: the loading picture while the first page is under way, the empty
 * page, the failed page with its retry, or the content.
 */
export function KDPageStateView({ pageState, onRetry, loading, empty, errorBgColor = WHITE, children }: PageStateProps) {
  switch (pageState) {
    case KDPageState.nothing:
      return <>{loading === undefined ? <KDShimmer bgColor={WHITE} /> : loading}</>;
    case KDPageState.empty:
      return <>{empty === undefined ? <KDEmptyWidget /> : empty}</>;
    case KDPageState.error:
      return <KDRequestErrorWidget bgColor={errorBgColor} onRetry={onRetry} />;
    default:
      return <>{children()}</>;
  }
}

const getStyles = lazyStyles(() => ({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: argb(0xff999999), fontSize: FontSize.SP14 },
  errorTitle: { marginTop: Sizes.w16, color: argb(0xff666666), fontSize: FontSize.SP16 },
  errorDesc: {
    marginTop: Sizes.w8,
    marginHorizontal: Sizes.w30,
    color: argb(0xff999999),
    fontSize: FontSize.SP13,
    textAlign: 'center',
  },
  retry: {
    marginTop: Sizes.w20,
    width: Sizes.w92,
    height: Sizes.w32,
    borderRadius: Sizes.w16,
    borderWidth: 1,
    borderColor: argb(ColorHex.hexColor(0xff0036, 0.5)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: argb(0xffff0036), fontSize: FontSize.SP14 },
}));
