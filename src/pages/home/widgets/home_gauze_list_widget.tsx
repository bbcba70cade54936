/*
 * Shows the fabric tags in a card and turns a tap into two messages: a page opening and an
 * analytics event. The grid, its scrolling and its indicator belong to GauzeTagGridWidget; this
 * code supplies the tags, the styles, the tap handler and the progress value. That value comes
 * from a controller obtained through the route, not from component state.
 */
import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { stringifyJson } from '../../../platform/json/json_codec';
import { useRouteController } from '../../../platform/router/route_context';
import { Router } from '../../../platform/router/router';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { MethodBaseChannelUtils } from '../../../utils/method_channel_utils';
import type { GauzeList } from '../../../models/goods/gauze_list';
import { GauzeTagGridWidget } from '../../../components/goods/gauze_tag_grid_widget';
import { HomeGauzeListLogic } from './home_gauze_list_logic';

const PAGE_GREY = 0xfff2f3f5;

/** Opens the yarn hall of a tag, and tells the host's analytics. */
function openTag(tag: GauzeList): void {
  // Missing fields become null, so the keys stay in both payloads: a tag without data sends tagIds
  // null and title null.
  const tagId = tag.tagId ?? null;
  const tagName = tag.tagName ?? null;
  // The arguments travel as one JSON string under extra. The returned promise is not awaited, so
  // the analytics event goes out without waiting for the navigation.
  void Router.toNamed('/GauzePage', { parameters: { extra: stringifyJson({ tagIds: tagId, title: tagName }) } });
  MethodBaseChannelUtils.invokeAnalyticsAction(
    stringifyJson({
      category: 'select_yarn',
      name: 'select_yarn_click',
      detail: '点击按布选纱banner',
      current: '按布选纱',
      params: { key1: tagId, key2: tagName, key3: '首页' },
    }),
  );
}

/**
 * The home "以布选纱" block: the fabric tags in a sideways grid of three rows, with a scroll indicator
 * once there are more than nine. A tap on a tag opens the yarn hall of that tag.
 */
export function HomeGauzeListWidget({ b2bTags }: { b2bTags: readonly GauzeList[] }) {
  const styles = makeStyles();
  const logic = useRouteController(HomeGauzeListLogic, () => new HomeGauzeListLogic());
  // This exit stands after the controller lookup because React needs the same hooks in the same
  // order on each render, also when the tags arrive later.
  if (b2bTags.length === 0) return null;

  return (
    <View style={styles.block} testID="home-gauze">
      <View style={styles.card}>
        <Text style={styles.title}>{tr('homeGauzeListTitle')}</Text>
        <GauzeTagGridWidget
          tags={b2bTags}
          progress={logic.progress}
          onTap={openTag}
          gridStyle={styles.grid}
          contentStyle={styles.gridContent}
          indicatorStyle={styles.indicator}
          withoutIndicator={<View style={styles.bottomSpace} />}
          testID="home-gauze"
        />
      </View>
    </View>
  );
}

/**
 * The indicator brings its own vertical margin of w10; bottomSpace is handed to the grid as the
 * replacement below it when there is no indicator, which the tests place at nine tags or fewer.
 */
const makeStyles = lazyStyles(() => ({
  block: { paddingTop: Sizes.w12, paddingHorizontal: Sizes.w12, backgroundColor: argb(PAGE_GREY) },
  card: { borderRadius: Sizes.w8, backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  title: {
    paddingHorizontal: Sizes.w12,
    paddingTop: Sizes.w12,
    paddingBottom: Sizes.w10,
    color: argb(BaseColorTheme.mainStyleColor),
    fontSize: FontSize.SP16,
    fontWeight: PFFont.Bold,
  },
  grid: { height: Sizes.w160, flexGrow: 0 },
  gridContent: { paddingLeft: Sizes.w12, paddingRight: Sizes.w4 },
  indicator: { marginVertical: Sizes.w10 },
  bottomSpace: { height: Sizes.w12 },
}));
