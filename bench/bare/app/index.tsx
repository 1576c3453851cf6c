/*
 * Renders one fixed text, with no state, data or navigation.
 */
import { Text } from 'react-native';

export default function Index() {
  return <Text>Bare app</Text>;
}
