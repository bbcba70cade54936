import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { argb } from '../../../theme/color_theme';

const WHITE = 0xffffffff;

/** The white rounded card both rows sit on, and the icon beside their content. */
export const notificationCardStyles = lazyStyles(() => ({
  card: {
    marginHorizontal: Sizes.w12,
    marginTop: Sizes.w10,
    padding: Sizes.w12,
    borderRadius: Sizes.w8,
    backgroundColor: argb(WHITE),
  },
  icon: { width: Sizes.w50, height: Sizes.w50, borderRadius: Sizes.w6, overflow: 'hidden' as const },
}));
