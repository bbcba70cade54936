/*
 * Draws the strip that tells the user how loading the next page stands. It follows the
 * controller's `footerStatus` and shows either a spinner with text or a single translated line.
 * Its one action is the retry, which goes back through the controller before the screen's callback
 * runs.
 */
import { ActivityIndicator, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { useRx } from '../../platform/reactive/rx';
import { Text } from '../text/text';
import { LoadStatus, type RefreshController } from './refresh_controller';

/** The footer's height; its content is centred in a box of the scaled height 58 inside it. */
export const FOOTER_HEIGHT = 60;

/**
 * `loading` is excluded because it is drawn with a spinner in its own branch. For the other states
 * the type demands a text, so a new status without one does not compile.
 */
const FOOTER_TEXT_KEYS: Record<Exclude<LoadStatus, LoadStatus.loading>, string> = {
  [LoadStatus.idle]: 'pullDownLoadTitle',
  [LoadStatus.failed]: 'requestFailTitle',
  [LoadStatus.canLoading]: 'handsLoadMoreTitle',
  [LoadStatus.noMore]: 'loadMoreDataTitle',
};

interface Props {
  controller: RefreshController;
  textStyle: TextStyle;
  onLoading?: () => void;
}

/** The load-more footer under the last row; a tap on it while it shows the failure loads again. */
export function KDRefreshFooter({ controller, textStyle, onLoading }: Props) {
  const status = useRx(controller.footerStatus);

  let content;
  if (status === LoadStatus.loading) {
    content = (
      <>
        <ActivityIndicator size="small" />
        <Text style={[textStyle, { marginLeft: Sizes.w8 }]}>{tr('loadingTitle')}</Text>
      </>
    );
  } else {
    content = <Text style={textStyle}>{tr(FOOTER_TEXT_KEYS[status])}</Text>;
  }

  // The callback is checked before `startLoading`, so a list without one is not put into a loading
  // state that nobody ends.
  const retry = () => {
    if (onLoading && controller.startLoading()) onLoading();
  };
  return (
    <Pressable
      style={styles.footer}
      testID="kd-refresh-footer"
      onPress={status === LoadStatus.failed ? retry : undefined}
      disabled={status !== LoadStatus.failed}
    >
      <View style={[styles.box, { height: Sizes.w58 }]}>{content}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
