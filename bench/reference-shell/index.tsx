// The bench's reference: a bare Expo shell built from the app's own packages, one text on a view.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Shell() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare shell</Text>
    </View>
  );
}

registerRootComponent(Shell);
