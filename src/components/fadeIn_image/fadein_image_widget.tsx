import { FadeinImage, type FadeinImageSize } from './fadein_image';

const GOODS_PLACEHOLDER = require('../../../images/goods/home_goods_list_place_holder_img.png');

/** A goods or article picture from the network, with the goods placeholder while it loads or when it fails. */
export function FadeinImageWidget({ url, size, requestSize }: { url: string; size: FadeinImageSize; requestSize?: FadeinImageSize }) {
  return <FadeinImage url={url} size={size} requestSize={requestSize} placeholder={GOODS_PLACEHOLDER} testID="fadein-image" />;
}
