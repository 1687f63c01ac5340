import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { BOLStackParamList, BOLStackScreenProps } from '../../navigation/types';
import { BOLScreen } from './BOLScreen';
import { BolViewer } from './BolViewer';

const Stack = createNativeStackNavigator<BOLStackParamList>();

/**
 * A second tap on the list while the viewer slides in hands the open viewer another BOL.
 * It then starts anew for that BOL, so the title, the document shown and the file shared
 * are always of one BOL.
 */
function ViewerOfOneBol(props: BOLStackScreenProps<'BolViewer'>) {
  return <BolViewer key={JSON.stringify(props.route.params)} {...props} />;
}

export function BOLStack() {
  return (
    <Stack.Navigator
      initialRouteName="Bols"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Bols" component={BOLScreen} />
      <Stack.Screen name="BolViewer" component={ViewerOfOneBol} />
    </Stack.Navigator>
  );
}
