import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { styles } from './styles';

/** Stands in, in tests, for a route the test does not render; shows the route and its params. */
export function RouteStub() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {route.params ? (
        <Text style={styles.params} testID="screen-params">
          {JSON.stringify(route.params)}
        </Text>
      ) : null}
    </View>
  );
}
