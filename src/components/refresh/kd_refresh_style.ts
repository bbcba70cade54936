import type { ReactNode, Ref } from 'react';
import type { FlatList, FlatListProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FontSize } from '../../constants/font_style';
import { argb } from '../../theme/color_theme';
import type { RefreshController } from './refresh_controller';

/** Which indicators the list wrapper shows. */
export enum KDRefreshStyle {
  /** The pull-down header only. */
  Header = 'Header',
  /** The load-more footer only. */
  Footer = 'Footer',
  Both = 'Both',
}

export function hasHeader(style: KDRefreshStyle): boolean {
  return style === KDRefreshStyle.Header || style === KDRefreshStyle.Both;
}

export function hasFooter(style: KDRefreshStyle): boolean {
  return style === KDRefreshStyle.Footer || style === KDRefreshStyle.Both;
}

type ListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'style' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent'
>;

export interface KDRefresherProps<T> extends ListProps<T> {
  /** Owned by the screen, which ends refreshing and loading through it. */
  controller: RefreshController;
  /** Colour of the footer's texts (0xAARRGGBB); 0xFF7C7C7C when none is given. */
  footerTextColor?: number;
  /** Colour of the header's texts, icons and spinner (0xAARRGGBB); 0xFF505050 when none is given. */
  headerColor?: number;
  /** The rows of the list; leave out for a list that only holds `children`. */
  data?: FlatListProps<T>['data'];
  renderItem?: FlatListProps<T>['renderItem'];
  /** Content shown above the rows (or alone), scrolling with them. */
  children?: ReactNode;
  /** Runs when the user pulls down far enough and lets go. */
  onRefresh: () => void;
  /** Runs when the footer starts loading the next page. */
  onLoading?: () => void;
  /** Which indicators are shown. */
  style: KDRefreshStyle;
  /** The list's own view style. */
  listStyle?: StyleProp<ViewStyle>;
  /** The list itself, for a screen that scrolls it in code. */
  listRef?: Ref<FlatList<T>>;
}

export interface RefreshTextStyles {
  footer: TextStyle;
  header: TextStyle;
  headerColor: number;
  /** True when the screen gave the header a colour of its own. */
  customHeaderColor: boolean;
}

export const DEFAULT_FOOTER_TEXT_COLOR = 0xff7c7c7c;
export const DEFAULT_HEADER_COLOR = 0xff505050;

/** The wrapper's text styles: the defaults, with the screen's colours in place of the default colours. */
export function refreshTextStyles(footerTextColor: number | undefined, headerColor: number | undefined): RefreshTextStyles {
  const header = headerColor ?? DEFAULT_HEADER_COLOR;
  return {
    footer: { color: argb(footerTextColor ?? DEFAULT_FOOTER_TEXT_COLOR), fontSize: FontSize.SP12, fontWeight: '400' },
    header: { color: argb(header), fontSize: FontSize.SP14, fontWeight: '700' },
    headerColor: header,
    customHeaderColor: headerColor !== undefined,
  };
}
