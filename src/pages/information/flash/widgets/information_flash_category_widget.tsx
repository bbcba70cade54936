import { useRef } from 'react';
import { Pressable, ScrollView, View, type LayoutRectangle } from 'react-native';

import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { stringifyJson } from '../../../../platform/json/json_codec';
import { useRx } from '../../../../platform/reactive/rx';
import { argb } from '../../../../theme/color_theme';
import { MethodBaseChannelUtils } from '../../../../utils/method_channel_utils';
import type { InformationFlashTitleItemModel } from '../model/information_flash_title_res_model';
import { InformationFlashLogic, isHighlightedChannel } from '../view_model/information_flash_view_model';

const RED = 0xffff0036;
const GREY = 0xff656574;

function channelTapEvent(channel: InformationFlashTitleItemModel): string {
  return stringifyJson({
    category: 'price',
    name: 'price_alerts_channel',
    detail: '用户点击行情-快讯的分类',
    current: 'information_flash_page',
    params: { price_alerts_channel_name: channel.channelName },
  });
}

/**
 * The bar of news-flash channels above the timeline. A tap chooses the channel (the pages reload with
 * it), brings it to the middle of the bar and raises the analytics event.
 */
export function InformationFlashCategoryWidget({ channelList }: { channelList: InformationFlashTitleItemModel[] }) {
  const styles = makeStyles();
  const logic = InformationFlashLogic.registered();
  const selected = useRx(logic.state.selectedChannel);
  const bar = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const entries = useRef(new Map<number, LayoutRectangle>());

  const tap = (channel: InformationFlashTitleItemModel, index: number) => {
    // The chosen channel changes with its record: a tap on the record already chosen changes nothing, while
    // after a reload the bar holds fresh records, so a tap on the chosen channel loads it again.
    logic.state.selectedChannel.value = channel;
    const entry = entries.current.get(index);
    if (entry) bar.current?.scrollTo({ x: Math.max(0, entry.x + entry.width / 2 - barWidth.current / 2), animated: true });
    MethodBaseChannelUtils.invokeAnalyticsAction(channelTapEvent(channel));
  };

  return (
    <View style={styles.bar} onLayout={(event) => (barWidth.current = event.nativeEvent.layout.width)} testID="information-flash-category">
      <ScrollView ref={bar} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {channelList.map((channel, index) => {
          const highlighted = isHighlightedChannel(channel, selected);
          return (
            <Pressable
              key={`${index}-${channel.flashChannelId}`}
              onPress={() => tap(channel, index)}
              onLayout={(event) => entries.current.set(index, event.nativeEvent.layout)}
              style={styles.entry}
              testID={`information-flash-channel-${index}`}
              accessibilityState={{ selected: highlighted }}
            >
              <Text style={[styles.name, { color: argb(highlighted ? RED : GREY) }]}>{channel.channelName}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  bar: { height: Sizes.w49 },
  content: { paddingHorizontal: Sizes.w18, paddingTop: Sizes.w10 },
  entry: { marginRight: Sizes.w32 },
  name: { fontSize: FontSize.SP15, fontWeight: 'bold' },
}));
