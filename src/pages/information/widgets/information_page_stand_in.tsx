import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text/text';
import { informationCategoryTitle, type InformationCategoryType } from '../information_category_type';

/** Holds a tab's place until its page is there: shows the tab and the word it would search for. */
export function InformationPageStandIn({ type, keyword, isSearch }: { type: InformationCategoryType; keyword?: string; isSearch: boolean }) {
  return (
    <View style={styles.page} testID={`information-stand-in-${type}`}>
      <Text style={styles.text}>{informationCategoryTitle(type)}</Text>
      {isSearch ? <Text style={styles.text}>{keyword ?? ''}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#656574' },
});
