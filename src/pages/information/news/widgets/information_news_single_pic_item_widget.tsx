/*
 * Stacks the title, one wide cover and the info line of an article inside the shared card, which
 * also takes the tap.
 */
import { View } from 'react-native';

import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Sizes } from '../../../../constants/sizes';
import type { InformationNewsListModel } from '../model/information_news_res_model';
import { InformationNewsCard, InformationNewsInfoLine, InformationNewsTitle, pictureBox } from './information_news_card';

/** An article with one content picture: the title over its large cover picture, then the date and reads. */
export function InformationNewsSinglePicItemWidget({ model }: { model: InformationNewsListModel }) {
  const styles = makeStyles();
  const article = model.newsItem;
  // Only the first cover is shown, and without one the image gets "". The box and the image must
  // be given the same size, as the box clips what goes past it.
  return (
    <InformationNewsCard article={article} style={styles.card}>
      <InformationNewsTitle article={article} />
      <View style={[styles.picture, pictureBox(Sizes.w326, Sizes.w185)]}>
        <FadeinImageWidget url={article.coverPicUrlList[0] ?? ''} size={{ width: Sizes.w326, height: Sizes.w185 }} />
      </View>
      <InformationNewsInfoLine article={article} />
    </InformationNewsCard>
  );
}

/**
 * No height is set, so the card grows with a title of one to three lines.
 */
const makeStyles = lazyStyles(() => ({
  card: { padding: Sizes.w12 },
  picture: { marginVertical: Sizes.w10 },
}));
