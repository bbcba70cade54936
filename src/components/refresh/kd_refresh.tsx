import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { useRx } from '../../platform/reactive/rx';
import { argb } from '../../theme/color_theme';
import { headerText } from './kd_refresh_header';
import { hasHeader, refreshTextStyles, type KDRefresherProps } from './kd_refresh_style';
import { RefreshStatus } from './refresh_controller';
import { RefreshList } from './refresh_list';

export { KDRefreshStyle, type KDRefresherProps } from './kd_refresh_style';
export { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

/**
 * The module's pull-to-refresh and load-more list. On phones the pull-down is the platform's refresh
 * control (Android's material spinner; on iOS the spinner with the header's state text), and the
 * footer under the last row shows the load state. The next page loads only on the user's doing (see
 * `useLoadMore`), never because the list is shorter than the screen.
 */
export function KDRefresherWidget<T>(props: KDRefresherProps<T>) {
  const { controller, footerTextColor, headerColor, onRefresh, style } = props;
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

  return <RefreshList list={props} textStyles={textStyles} refreshControl={refreshControl} testID="kd-refresh-area" />;
}
