import { useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { useRx } from '../../platform/reactive/rx';
import { argb } from '../../theme/color_theme';
import { KDRefreshFooter } from './kd_refresh_footer';
import { headerText } from './kd_refresh_header';
import { hasFooter, hasHeader, refreshTextStyles, type KDRefresherProps } from './kd_refresh_style';
import { listHeaderWith, renderNothing } from './list_parts';
import { RefreshStatus } from './refresh_controller';

export { KDRefreshStyle, type KDRefresherProps } from './kd_refresh_style';
export { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

/**
 * The module's pull-to-refresh and load-more list. On phones the pull-down is the platform's refresh
 * control (Android's material spinner; on iOS the spinner with the header's state text), and the
 * footer under the last row shows the load state.
 */
export function KDRefresherWidget<T>(props: KDRefresherProps<T>) {
  const {
    controller,
    footerTextColor,
    headerColor,
    data,
    renderItem,
    children,
    onRefresh,
    onLoading,
    style,
    listStyle,
    ListHeaderComponent,
    onEndReachedThreshold = 0.2,
    ...listProps
  } = props;
  // Fixed when the list is first shown: a later rebuild with other colours keeps them.
  const [textStyles] = useState(() => refreshTextStyles(footerTextColor, headerColor));
  const header = useRx(controller.headerStatus);

  const refreshControl = hasHeader(style) ? (
    <RefreshControl
      testID="kd-refresh-control"
      refreshing={header === RefreshStatus.refreshing || header === RefreshStatus.completed || header === RefreshStatus.failed}
      onRefresh={() => {
        if (controller.startRefresh()) onRefresh();
      }}
      title={headerText(header)}
      titleColor={argb(textStyles.headerColor)}
      tintColor={textStyles.customHeaderColor ? argb(textStyles.headerColor) : undefined}
    />
  ) : undefined;

  const withFooter = hasFooter(style);
  return (
    <FlatList<T>
      {...listProps}
      data={data ?? []}
      renderItem={renderItem ?? renderNothing}
      style={listStyle}
      ListHeaderComponent={listHeaderWith(ListHeaderComponent, children)}
      refreshControl={refreshControl}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={
        withFooter
          ? () => {
              if (onLoading && controller.startLoading()) onLoading();
            }
          : undefined
      }
      ListFooterComponent={
        withFooter ? <KDRefreshFooter controller={controller} textStyle={textStyles.footer} onLoading={onLoading} /> : null
      }
    />
  );
}
