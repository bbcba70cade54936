import { StyleSheet, View } from 'react-native';

import { showDialog, type DialogRoute } from '../../../components/dialog/modal_dialog_route';
import { argb, BaseColorTheme } from '../../../theme/color_theme';
import type { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';
import { SwitchEnterpriseWidget } from './switch_enterprise_widget';

interface Options {
  enterprises: readonly ChooseBuyerItem[];
  currentEnterpriseId: string;
  /** The host's status bar, which the sheet stays below. */
  statusHeight: number;
  /** The chosen enterprise; the dialog closes right after, without waiting for anything. */
  onSelect: (enterprise: ChooseBuyerItem) => void;
}

/**
 * The switch sheet over the whole screen, hanging from its top edge under a strip as high as the status
 * bar; a tap beside it or the back closes it, and so does a choice.
 */
export function showEnterpriseDialog({ enterprises, currentEnterpriseId, statusHeight, onSelect }: Options): DialogRoute {
  const route: DialogRoute = showDialog(() => (
    <View style={styles.top} testID="switch-enterprise-dialog">
      <View style={[styles.strip, { height: statusHeight }]} testID="switch-enterprise-strip" />
      <SwitchEnterpriseWidget
        enterprises={enterprises}
        currentEnterpriseId={currentEnterpriseId}
        onSelect={(enterprise) => {
          onSelect(enterprise);
          route.close();
        }}
      />
    </View>
  ));
  return route;
}

const styles = StyleSheet.create({
  // Out of the dialog's centring: pinned to the top, the barrier below it takes the taps beside it.
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { backgroundColor: argb(BaseColorTheme.navBgColor) },
});
