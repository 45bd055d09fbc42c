import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// A bare Expo web app with one native-stack screen: the yardstick for the app's splash, which
// is drawn as the first route of its stack.
const Stack = createNativeStackNavigator();

function Ready() {
  return (
    <View
      testID="bare-stack-ready"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Ready</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Ready" component={Ready} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
