/*
 * Shows a scrolling list of enterprises above a fixed create button. A chosen row leaves through
 * onSelect, and the caller decides what follows, such as closing the dialog around it. The create
 * button takes another path: it calls the host directly, and onSelect hears nothing of it.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { lazyStyles } from '../../../components/style/lazy_styles';
import { Text } from '../../../components/text/text';
import { FontSize } from '../../../constants/font_style';
import { Sizes } from '../../../constants/sizes';
import { tr } from '../../../lang/translation_service';
import { argb } from '../../../theme/color_theme';
import type { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';
import { callHost } from '../user_center_host_calls';
import { ItemEnterpriseWidget } from './item_enterprise_widget';

interface Props {
  /**
   * Receives the very object from enterprises, not a copy.
   */
  onSelect: (enterprise: ChooseBuyerItem) => void;
  enterprises: readonly ChooseBuyerItem[];
  /**
   * Compared with an item's enterpriseRecordId, not with its id; an empty string marks no row.
   */
  currentEnterpriseId: string;
}

/**
 * The sheet of the enterprises the user may act for, the current one marked, with "+新建主体" under them.
 * A tap on a row hands that enterprise back; the sheet itself switches nothing.
 */
export function SwitchEnterpriseWidget({ onSelect, enterprises, currentEnterpriseId }: Props) {
  const styles = makeStyles();
  // The key joins the position with the id, because an id may be missing: two such items get "0-"
  // and "1-" and stay distinct. The create button lies outside the ScrollView, so it stays in view
  // however long the list is.
  return (
    <View style={styles.sheet} testID="switch-enterprise-sheet">
      <ScrollView style={styles.list}>
        {enterprises.map((enterprise, index) => (
          <Pressable key={`${index}-${enterprise.id ?? ''}`} onPress={() => onSelect(enterprise)} testID="switch-enterprise-row">
            <ItemEnterpriseWidget enterprise={enterprise} currentEnterpriseId={currentEnterpriseId} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable style={styles.create} onPress={() => callHost('signatureCertificationAction')} testID="switch-enterprise-create">
        <Text style={styles.createText}>{tr('chatNewEnterprise')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A ScrollView grows by default. Setting flexGrow to 0 keeps the list at its fixed height, so a
 * short list leaves white space and a long one scrolls. The rounded lower corners belong to the
 * create button because it forms the bottom edge of the sheet.
 */
const makeStyles = lazyStyles(() => ({
  sheet: { width: Sizes.screenWidth },
  list: { height: Sizes.w180, flexGrow: 0, backgroundColor: argb(0xffffffff) },
  create: {
    height: Sizes.w55,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: argb(0xfff2f3f5),
    borderBottomLeftRadius: Sizes.w10,
    borderBottomRightRadius: Sizes.w10,
  },
  createText: { color: argb(0xffff0036), fontSize: FontSize.SP15 },
}));
