/*
 * Builds the tip picture and passes it with the hole to showOneStepGuide, whose overlay entry goes
 * back to the caller.
 */
import { Image, StyleSheet } from 'react-native';

import { showOneStepGuide, type GuideHole } from '../../../components/guide/one_step_guide';
import type { OverlayEntry } from '../../../components/overlay/overlay_layer';
import { Sizes } from '../../../constants/sizes';

const TIP = require('../../../../images/information/information_tip.png');

/** The information tab's one-time guide over its titles; it removes itself once it has faded out. */
export function showInformationGuide(hole: GuideHole, remeasure?: (update: (hole: GuideHole) => void) => void): OverlayEntry {
  const tip = <Image source={TIP} style={[styles.tip, { width: Sizes.w198, height: Sizes.w204, marginLeft: Sizes.w10 }]} />;
  // The tip's width counts its left margin: with 198 and 10 the guide is told 208, while the
  // picture stays 198 wide.
  return showOneStepGuide({ hole, tip, tipSize: { width: Sizes.w198 + Sizes.w10, height: Sizes.w204 }, testID: 'information-guide', remeasure });
}

const styles = StyleSheet.create({
  tip: { resizeMode: 'contain' },
});
