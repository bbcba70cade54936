/*
 * Lays out one article as a row of fixed height, with a stretching text column and a cover of
 * fixed size. The row's article feeds the shared card, title and info line, and the card itself
 * takes the tap, so no press is handled here.
 */
import { View } from 'react-native';

import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Sizes } from '../../../../constants/sizes';
import type { InformationNewsListModel } from '../model/information_news_res_model';
import { InformationNewsCard, InformationNewsInfoLine, InformationNewsTitle, pictureBox } from './information_news_card';

/** An article with none or two content pictures: title and info line on the left, the cover on the right. */
export function InformationNewsGreaterPicItemWidget({ model }: { model: InformationNewsListModel }) {
  const styles = makeStyles();
  const article = model.newsItem;
  // The cover list supplies the picture, not the content pictures; an empty list passes "" on,
  // which ends in the placeholder.
  return (
    <InformationNewsCard article={article} style={styles.card}>
      <View style={styles.text}>
        <InformationNewsTitle article={article} />
        <InformationNewsInfoLine article={article} />
      </View>
      <View style={[styles.picture, pictureBox(Sizes.w115, Sizes.w84)]}>
        <FadeinImageWidget url={article.coverPicUrlList[0] ?? ''} size={{ width: Sizes.w115, height: Sizes.w84 }} />
      </View>
    </InformationNewsCard>
  );
}

/**
 * The text column is as tall as the picture, so space-between sets the title at its top edge and
 * the info line at its bottom.
 */
const makeStyles = lazyStyles(() => ({
  card: { height: Sizes.w120, paddingHorizontal: Sizes.w12, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, height: Sizes.w84, justifyContent: 'space-between' },
  picture: { marginLeft: Sizes.w30 },
}));
