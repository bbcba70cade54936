import { Pressable, StyleSheet, View } from 'react-native';

import { Sizes } from '../../constants/sizes';
import { BaseColorTheme } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { useStatusBarHeight } from '../status_bar/status_bar_height';
import { BackArrowIcon } from './back_arrow_icon';

/**
 * The back arrow laid over a placeholder at the top left, under the status bar. Unless `onBack` is given
 * it leaves the module (the host closes its container), whatever module screens lie below.
 */
export function NativeBackArea({ onBack }: { onBack?: () => void } = {}) {
  const statusBarHeight = useStatusBarHeight();
  return (
    <View style={[styles.corner, { paddingTop: statusBarHeight }]}>
      <Pressable
        testID="placeholder-back"
        style={{ width: Sizes.w80, height: Sizes.w44, paddingLeft: Sizes.w12, justifyContent: 'center' }}
        onPress={onBack ?? (() => MethodChannelUtils.invokeNativeBack())}
      >
        <BackArrowIcon size={Sizes.w16} color={BaseColorTheme.mainStyleColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 0, top: 0, pointerEvents: 'box-none' },
});
