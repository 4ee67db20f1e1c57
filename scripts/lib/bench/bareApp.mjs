// The yardstick: a bare Expo app with React Navigation and one screen, written into a
// folder of its own and built with the project's own installed packages.
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const BARE_TEST_ID = 'bare_home';

const files = {
  'package.json': JSON.stringify(
    { name: 'bench-bare', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  // Same web output as the app's own config, so the two bundles compare like for like.
  'app.json': JSON.stringify(
    { expo: { name: 'Bare', slug: 'bench-bare', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function HomeScreen() {
  return (
    <View testID="${BARE_TEST_ID}" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`,
};

/** Writes the bare app into `dir` (created), its node_modules a link to the project's. */
export function writeBareApp(dir, projectRoot) {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
}
