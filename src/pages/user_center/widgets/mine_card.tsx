import { View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize, PFFont } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import { callHost, track } from '../user_center_host_calls';
import { MineTile } from './mine_tile';

const TITLE_COLOR = 0xff181719;

/** A shortcut of the user centre: its title key, icon, analytics event and host call. */
export interface CardShortcut {
  key: string;
  icon: number;
  event: { name: string; detail: string };
  method: string;
  /** The call's one text argument, when it has one. */
  argument?: string;
}

/** A rounded card of the user centre with a bold title and rows of four shortcuts. */
export function MineCard({ title, rows, testID }: { title: string; rows: readonly (readonly CardShortcut[])[]; testID: string }) {
  const styles = makeStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((shortcut) => (
            <MineTile
              key={shortcut.key}
              icon={shortcut.icon}
              title={tr(shortcut.key)}
              onPress={() => {
                // The event goes first, then the host opens its screen.
                track(shortcut.event);
                callHost(shortcut.method, shortcut.argument);
              }}
              testID={`${testID}-${shortcut.method}${shortcut.argument ? `-${shortcut.argument}` : ''}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const makeStyles = lazyStyles(() => ({
  card: {
    marginHorizontal: Sizes.w12,
    marginTop: Sizes.w10,
    paddingHorizontal: Sizes.w4,
    paddingTop: Sizes.w12,
    paddingBottom: Sizes.w4,
    borderRadius: Sizes.w10,
    backgroundColor: argb(BaseColorTheme.navBgColor),
  },
  title: { marginLeft: Sizes.w8, marginBottom: Sizes.w4, color: argb(TITLE_COLOR), fontSize: FontSize.SP15, fontWeight: PFFont.Bold },
  row: { flexDirection: 'row' as const },
}));
