import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { LeadingWidget } from '../leading/leading_widget';
import { useStatusBarHeight } from '../status_bar/status_bar_height';
import { Text } from '../text/text';

/** The height of a screen's title bar, below the status bar. */
export const TITLE_BAR_HEIGHT = 44;
/** The width of the title bar's leading slot, kept free on both sides of a centred title. */
export const TITLE_BAR_LEADING_WIDTH = 56;

interface Props {
  /** The centred title, on one line; none for a bar with the back button alone. */
  title?: string;
  /** The screen's colour, size and weight of the title. */
  titleStyle?: StyleProp<TextStyle>;
  onBack: () => void;
  /** Behind the status bar and the bar. */
  backgroundColor?: string;
  testID?: string;
}

/**
 * The top of a screen with a title bar: the status bar's height, then the bar with the back button in
 * its leading slot and the title centred between two slots of the same width.
 */
export function TitleBar({ title, titleStyle, onBack, backgroundColor, testID }: Props) {
  const statusBarHeight = useStatusBarHeight();
  return (
    <View style={{ paddingTop: statusBarHeight, backgroundColor }} testID={testID}>
      <View style={styles.bar}>
        {title !== undefined ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <View style={styles.leading}>
          <LeadingWidget onTap={onBack} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, justifyContent: 'center' },
  leading: { position: 'absolute', left: 0, top: 0, bottom: 0, width: TITLE_BAR_LEADING_WIDTH },
  title: { marginHorizontal: TITLE_BAR_LEADING_WIDTH, textAlign: 'center' },
});
