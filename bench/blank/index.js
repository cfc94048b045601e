// The floor the framework costs: the same Expo and react-native-web, one empty view (tinted
// like the app's screens, so that the browser records a first paint).
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View testID="blank" style={{ flex: 1, backgroundColor: '#F0F9FF' }} />;
}

registerRootComponent(Blank);
