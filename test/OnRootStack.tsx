import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DialogHost } from '@/components/DialogHost';
import { PaperIcon } from '@/components/PaperIcon';

const Stack = createNativeStackNavigator();

/** A screen as the root app holds it: on a root stack, beside the root's dialogs. */
export function OnRootStack({ children }: { children: ReactElement }) {
  return (
    <PaperProvider settings={{ icon: PaperIcon }}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          layout={({ children: stack }) => <DialogHost>{stack}</DialogHost>}
        >
          <Stack.Screen name="Main">{() => children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
