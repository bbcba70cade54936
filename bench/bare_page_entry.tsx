import { AppRegistry, Text, View } from 'react-native';

/**
 * The bench's yardstick: a react-native-web page with nothing but one text, as fast as the browser
 * can show a React Native screen at all.
 */
function BarePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-text">纱线</Text>
    </View>
  );
}

const root = document.createElement('div');
root.style.cssText = 'position:absolute;inset:0;display:flex';
document.body.appendChild(root);
AppRegistry.registerComponent('bare', () => BarePage);
AppRegistry.runApplication('bare', { rootTag: root });
