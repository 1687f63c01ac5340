/*
 * Puts the BOL list and the document viewer in one native stack that opens on the list; the
 * navigator's own header is off, so each screen has to draw its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { BOLStackParamList } from '../../navigation/types';
import { BOLScreen } from './BOLScreen';
import { BolViewer } from './BolViewer';

const Stack = createNativeStackNavigator<BOLStackParamList>();

export function BOLStack() {
  return (
    <Stack.Navigator
      initialRouteName="Bols"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Bols" component={BOLScreen} />
      <Stack.Screen name="BolViewer" component={BolViewer} />
    </Stack.Navigator>
  );
}
