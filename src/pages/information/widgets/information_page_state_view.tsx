import type { ReactNode } from 'react';

import { KDRequestErrorWidget, KDShimmer } from '../../../components/shimmer/kd_shimmer';
import { KDPageState } from '../../../enum/kd_page_state';

const NETWORK_ERROR_PICTURE = require('../../../../images/follows/goods_list_follows_network_err_image.png');
const WHITE = 0xffffffff;

interface Props {
  pageState: KDPageState;
  /** The error view's retry. */
  onRetry: () => void;
  /** What the empty state shows; nothing unless given. */
  empty?: ReactNode;
  /** Behind the error view; white unless given. */
  errorBgColor?: number;
  /** The rows, once there are some. */
  children: () => ReactNode;
}

/**
 * An information list by its page state: the white skeleton while the first page is under way, the
 * empty view, the error view with its retry, or the rows.
 */
export function InformationPageStateView({ pageState, onRetry, empty = null, errorBgColor = WHITE, children }: Props) {
  switch (pageState) {
    case KDPageState.nothing:
      return <KDShimmer bgColor={WHITE} />;
    case KDPageState.empty:
      return <>{empty}</>;
    case KDPageState.error:
      return <KDRequestErrorWidget bgColor={errorBgColor} image={NETWORK_ERROR_PICTURE} title="" desc="" onRetry={onRetry} />;
    default:
      return <>{children()}</>;
  }
}
