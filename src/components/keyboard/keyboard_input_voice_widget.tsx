import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { FontSize } from '../../constants/font_style';
import { Sizes } from '../../constants/sizes';
import { tr } from '../../lang/translation_service';
import { BaseColorTheme, argb } from '../../theme/color_theme';
import { MethodChannelUtils } from '../../utils/method_channel_utils';
import { Text } from '../text/text';
import { MicrophoneIcon } from './microphone_icon';

const MIC_BLUE = 0xff2196f3;

/**
 * The bar over the keyboard that starts the host's voice input. A tap first takes the focus from the
 * text field, which closes the keyboard, and only then opens the host's voice input.
 */
export function KeyboardInputVoiceWidget() {
  return (
    <Pressable
      testID="keyboard-input-voice"
      style={[styles.bar, { height: Sizes.w44, backgroundColor: argb(BaseColorTheme.navBgColor) }]}
      onPress={() => {
        Keyboard.dismiss();
        MethodChannelUtils.invokeVoiceRecord();
      }}
    >
      <View style={styles.row}>
        <MicrophoneIcon size={Sizes.w18} color={MIC_BLUE} />
        <Text style={{ marginLeft: Sizes.w4, color: argb(BaseColorTheme.mainStyleColor), fontSize: FontSize.SP14 }}>
          {tr('searchInputTextFieldKeepTalkTitle')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
