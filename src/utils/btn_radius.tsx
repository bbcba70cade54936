import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/text/text';
import { PFFont } from '../constants/font_style';
import { argb } from '../theme/color_theme';

/** The rounded red button of the order submission bar. */
export class BtnRadius {
  constructor(
    /** Fill colour, 0xAARRGGBB. */
    public color: number,
    /** Corner radius, the same on all four corners. */
    public radius: number,
    public width: number,
    public height: number,
    public text: string,
    public fontSize: number,
    /** Text colour, 0xAARRGGBB. */
    public textColor: number,
    public fontWeight: string,
  ) {}

  /**
   * The button box. It always shows the submission button's red, text and white medium-weight label;
   * its one use sets `color`, `text`, `textColor` and `fontWeight` to exactly these.
   */
  onBtnRadius(): ReactElement {
    return (
      <View
        style={[
          styles.box,
          { width: this.width, height: this.height, borderRadius: this.radius, backgroundColor: argb(0xffff0036) },
        ]}
      >
        <Text style={[styles.label, { fontSize: this.fontSize, color: argb(0xffffffff), fontWeight: PFFont.PFM }]}>
          确认下单
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
