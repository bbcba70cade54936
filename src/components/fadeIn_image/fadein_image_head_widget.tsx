import { FadeinImage, type FadeinImageSize } from './fadein_image';

const HEAD_PLACEHOLDER = require('../../../images/user_center/icon_mine_head.png');

/** A user's avatar from the network, with the avatar placeholder while it loads or when it fails. */
export function FadeinImageHeadWidget({ url, size }: { url: string; size: FadeinImageSize }) {
  return <FadeinImage url={url} size={size} placeholder={HEAD_PLACEHOLDER} testID="fadein-image-head" />;
}
