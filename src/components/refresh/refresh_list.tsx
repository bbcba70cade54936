import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps } from 'react-native';

import { KDRefreshFooter } from './kd_refresh_footer';
import { hasFooter, type KDRefresherProps, type RefreshTextStyles } from './kd_refresh_style';
import { listHeaderWith, renderNothing } from './list_parts';
import { useLoadMore } from './use_load_more';

interface Props<T> {
  /** The wrapper's own props, as the screen gave them. */
  list: KDRefresherProps<T>;
  textStyles: RefreshTextStyles;
  /** The phones' pull-down; the browser has its own gesture around the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Sees every scroll first (the browser's pull-down needs to know when the list is at its top). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID: string;
}

/** The list of both forms of the wrapper, with its footer and the pull-up that loads the next page. */
export function RefreshList<T>({ list, textStyles, refreshControl, onScroll, testID }: Props<T>) {
  const {
    controller,
    data,
    renderItem,
    children,
    onLoading,
    style,
    listStyle,
    ListHeaderComponent,
    onEndReachedThreshold,
    onScrollEndDrag,
    onLayout,
    onContentSizeChange,
    listRef,
    // Taken by the wrapper itself, not the list's.
    footerTextColor: _footerTextColor,
    headerColor: _headerColor,
    onRefresh: _onRefresh,
    onScroll: _onScroll,
    ...listProps
  } = list;
  const withFooter = hasFooter(style);
  const loadMore = useLoadMore({
    controller,
    onLoading,
    enabled: withFooter,
    threshold: onEndReachedThreshold ?? 0.2,
    onScroll: onScroll ?? list.onScroll,
    onScrollEndDrag,
    onLayout,
    onContentSizeChange,
  });
  return (
    <View style={styles.fill} testID={testID} {...loadMore.pullUpGesture}>
      <FlatList<T>
        ref={listRef}
        {...listProps}
        {...loadMore.listProps}
        data={data ?? []}
        renderItem={renderItem ?? renderNothing}
        style={listStyle}
        ListHeaderComponent={listHeaderWith(ListHeaderComponent, children)}
        refreshControl={refreshControl}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
        ListFooterComponent={
          withFooter ? <KDRefreshFooter controller={controller} textStyle={textStyles.footer} onLoading={onLoading} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
