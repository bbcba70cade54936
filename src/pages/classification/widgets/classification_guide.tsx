import { Image } from 'react-native';

import { showOneStepGuide, type GuideHole } from '../../../components/guide/one_step_guide';
import type { OverlayEntry } from '../../../components/overlay/overlay_layer';
import { Sizes } from '../../../constants/sizes';

const TIP = require('../../../../images/classification/classification_tip.png');

/** The category screen's guide over its first group; it removes itself once it has faded out. */
export function showClassificationGuide(hole: GuideHole): OverlayEntry {
  const size = { width: Sizes.w230, height: Sizes.w184 };
  return showOneStepGuide({ hole, tip: <Image source={TIP} style={size} />, tipSize: size, testID: 'classification-guide' });
}
