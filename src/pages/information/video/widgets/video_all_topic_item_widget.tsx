/*
 * Shows one video topic as a rounded, pressable picture and passes the whole topic on when tapped.
 */
import { Pressable } from 'react-native';

import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Sizes } from '../../../../constants/sizes';
import type { VideoTopicBean } from '../models/video_topic_res_model';
import { openTopicDetail } from '../view_model/video_host_actions';

/** One topic of the all-topics screen: its preview picture over the width; a tap opens it in the host. */
export function VideoAllTopicItemWidget({ topic }: { topic: VideoTopicBean }) {
  const styles = makeStyles();
  // The width leaves out the row's two side margins: with a screen of 375 and a w12 of 12 it is
  // 351. A change to marginHorizontal in the styles has to be made here too.
  const size = { width: Sizes.screenWidth - Sizes.w12 * 2, height: Sizes.w197 };
  return (
    <Pressable style={[styles.row, size]} onPress={() => openTopicDetail(topic)} testID="video-all-topic-item">
      <FadeinImageWidget url={topic.previewImageUrl} size={size} />
    </Pressable>
  );
}

const makeStyles = lazyStyles(() => ({
  row: { marginTop: Sizes.w20, marginHorizontal: Sizes.w12, borderRadius: Sizes.w6, overflow: 'hidden' as const },
}));
