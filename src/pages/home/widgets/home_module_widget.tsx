import { Pressable, View } from 'react-native';

import { FadeinImageWidget } from '../../../components/fadeIn_image/fadein_image_widget';
import { lazyStyles } from '../../../components/style/lazy_styles';
import { Sizes } from '../../../constants/sizes';
import { CategoryJumpUtils } from '../../../utils/category_jump_utils';
import type { FrontPcTypeList } from '../model/home_data_res_model';

/** A module picture is this many times as wide as it is high. */
const CELL_ASPECT = 2.37;

/** The home module pictures, two to a row; a tap opens the module's target. */
export function HomeModuleWidget({ modulePcTypeList }: { modulePcTypeList: readonly FrontPcTypeList[] }) {
  const styles = makeStyles();
  const width = (Sizes.screenWidth - 2 * Sizes.w12 - Sizes.w8) / 2;
  const size = { width, height: width / CELL_ASPECT };
  return (
    <View style={styles.grid} testID="home-module">
      {modulePcTypeList.map((module, index) => (
        <Pressable
          key={index}
          testID={`home-module-tile-${index}`}
          style={[styles.cell, size]}
          onPress={() => CategoryJumpUtils.jumpForm(module)}
        >
          <FadeinImageWidget url={module.iconUrl} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: Sizes.w12, columnGap: Sizes.w8, rowGap: Sizes.w8 },
  // Unscaled on purpose, as the pictures are drawn with it.
  cell: { borderRadius: 6, overflow: 'hidden' },
}));
