import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import settings from '../../../assets/cfg/app_settings_prd.json';

type RootRoutes = { '/': undefined };

const Stack = createNativeStackNavigator<RootRoutes>();

function EnvironmentScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>ハコラ</Text>
      <Text testID="environment">接続先: {String(settings.baseUrl)}</Text>
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={EnvironmentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold' },
});
