import { View } from 'react-native';

import { FadeinImageWidget } from '../../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../../components/style/lazy_styles';
import { Sizes } from '../../../../constants/sizes';
import type { InformationNewsListModel } from '../model/information_news_res_model';
import { InformationNewsCard, InformationNewsInfoLine, InformationNewsTitle } from './information_news_card';

/** An article with three content pictures or more: the title over a strip of the first three. */
export function InformationNewsMorePicItemWidget({ model }: { model: InformationNewsListModel }) {
  const styles = makeStyles();
  const article = model.newsItem;
  const pictures = article.contentPicUrlList.slice(0, 3);
  return (
    <InformationNewsCard article={article} style={styles.card}>
      <InformationNewsTitle article={article} />
      <View style={styles.strip}>
        {pictures.map((url, index) => (
          <View
            // The same picture may come twice; its place tells the copies apart.
            key={index}
            style={[styles.picture, index > 0 && styles.gap, index === 0 && styles.first, index === pictures.length - 1 && styles.last]}
          >
            <FadeinImageWidget url={url} size={{ width: Sizes.w107, height: Sizes.w79 }} />
          </View>
        ))}
      </View>
      <InformationNewsInfoLine article={article} />
    </InformationNewsCard>
  );
}

const makeStyles = lazyStyles(() => ({
  card: { padding: Sizes.w12 },
  strip: { flexDirection: 'row', marginTop: Sizes.w10, marginBottom: Sizes.w12 },
  // The picture is asked for at 107 x 79 and covers its third of the row, cropped.
  picture: { flex: 1, height: Sizes.w79, overflow: 'hidden', alignItems: 'center' },
  gap: { marginLeft: Sizes.w4 },
  first: { borderTopLeftRadius: Sizes.w6, borderBottomLeftRadius: Sizes.w6 },
  last: { borderTopRightRadius: Sizes.w6, borderBottomRightRadius: Sizes.w6 },
}));
