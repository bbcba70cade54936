import { lazyStyles } from '../../../components/style/lazy_styles';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';

/** The look the editor's rows share: a white row with a fixed title column and a divider below. */
export const makeRowStyles = lazyStyles(() => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: Sizes.w52,
    marginHorizontal: Sizes.w16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#EEEEEE',
  },
  title: { width: Sizes.w80, color: '#333333', fontSize: FontSize.SP15 },
  field: { flex: 1, paddingVertical: Sizes.w12, color: '#333333', fontSize: FontSize.SP15 },
  clear: { width: Sizes.w16, height: Sizes.w16, marginLeft: Sizes.w8 },
}));
