import { Image, Pressable, View } from 'react-native';

import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Text } from '../../../../components/text/text';
import { FontSize, PFFont } from '../../../../constants/font_style';
import { Sizes } from '../../../../constants/sizes';
import { tr } from '../../../../lang/translation_service';
import { argb } from '../../../../theme/color_theme';
import type { VideoTopicBean } from '../models/video_topic_res_model';
import { RECOMMENDED_TOPIC_COUNT } from '../view_model/information_video_view_model';
import { openAllTopics, openTopicDetail } from '../view_model/video_host_actions';

const ARROW = require('../../../../../images/information/information_video_arrow.png');

const GREY = 0xfff2f3f5;
/** Width to height of a topic cell. */
const CELL_RATIO = 1.78;

interface Props {
  /** The recommended topics; none until their reply is in. */
  topicList: VideoTopicBean[] | undefined;
  /** In the search results the header is a thin grey band. */
  isSearch: boolean;
}

/**
 * One of the four topic cells. Without a topic (none loaded yet, or fewer than four) it shows the
 * placeholder and does nothing on a tap: there is nothing for the host to open.
 */
function TopicCell({ topic, index }: { topic: VideoTopicBean | undefined; index: number }) {
  const styles = makeStyles();
  const width = (Sizes.screenWidth - Sizes.w12 * 2 - Sizes.w6) / 2;
  const size = { width, height: width / CELL_RATIO };
  return (
    <Pressable
      style={[styles.cell, size]}
      onPress={topic === undefined ? undefined : () => openTopicDetail(topic)}
      disabled={topic === undefined}
      testID={`video-topic-cell-${index}`}
    >
      <FadeinImageWidget url={topic?.previewImageUrl ?? ''} size={size} />
    </Pressable>
  );
}

/** Row 0 of the video list: the recommended topics, "全部专题" and the heading of the videos below. */
export function InformationVideoHeaderWidget({ topicList, isSearch }: Props) {
  const styles = makeStyles();
  if (isSearch) return <View style={styles.band} testID="information-video-search-band" />;
  const cells = Array.from({ length: RECOMMENDED_TOPIC_COUNT }, (_, index) => topicList?.[index]);
  return (
    <View style={styles.header} testID="information-video-header">
      <View style={styles.titleLine}>
        <Text style={styles.title}>{tr('videoRecommendTopic')}</Text>
        <View style={styles.allTopics}>
          <Text style={styles.allTopicsText} onPress={openAllTopics} testID="information-video-all-topics">
            {tr('videoAllTopic')}
          </Text>
          <Image source={ARROW} style={styles.arrow} />
        </View>
      </View>
      <View style={styles.grid}>
        {cells.map((topic, index) => (
          <TopicCell key={index} topic={topic} index={index} />
        ))}
      </View>
      <Text style={styles.heading}>{tr('videoRecommendArticle')}</Text>
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  band: { height: Sizes.w10, backgroundColor: argb(GREY) },
  header: { paddingHorizontal: Sizes.w12, paddingTop: Sizes.w15, paddingBottom: Sizes.w12 },
  titleLine: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const },
  title: { fontSize: FontSize.SP18, color: argb(0xff2a292c) },
  allTopics: { flexDirection: 'row' as const, alignItems: 'center' as const },
  allTopicsText: { fontSize: FontSize.SP13, color: argb(0xff9495ab), marginRight: Sizes.w4 },
  arrow: { width: Sizes.w5, height: Sizes.w8 },
  grid: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'space-between' as const,
    rowGap: Sizes.w6,
    marginTop: Sizes.w12,
  },
  cell: { borderRadius: Sizes.w6, overflow: 'hidden' as const },
  heading: { marginTop: Sizes.w20, fontSize: FontSize.SP20, fontWeight: PFFont.Bold, color: argb(0xff181719) },
}));
