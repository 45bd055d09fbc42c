import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { placeholderStyles } from './styles';

/** Stands in for a route whose screen is not built yet; shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={placeholderStyles.container} testID={`screen-${route.name}`}>
      <Text style={placeholderStyles.title}>{route.name}</Text>
      {route.params ? (
        <Text style={placeholderStyles.params} testID="screen-params">
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
    </View>
  );
}
