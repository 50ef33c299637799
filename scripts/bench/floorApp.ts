/**
 * The floor the browser build is measured against: a project of one screen of
 * text in one native-stack screen, written next to the app so that it builds
 * with the very same Expo, React, React Native Web and navigation packages.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportProject } from '../webBuild';

export const FLOOR_TEXT = 'Enjoy cheap tickets and discover amazing new shows by becoming a seat-filler.';

const ENTRY = `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Landing() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>${FLOOR_TEXT}</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Landing" component={Landing} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, textAlign: 'center' },
});

registerRootComponent(App);
`;

/** Writes the floor project under `projectDir` (inside the repository) and exports it into `outDir`. */
export function buildFloorApp(projectDir: string, outDir: string, repoRoot: string): void {
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  const nodeModules = path.join(repoRoot, 'node_modules');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'babel.config.js': `module.exports = function (api) {\n  api.cache(true);\n  return { presets: [require.resolve('babel-preset-expo', { paths: [${JSON.stringify(repoRoot)}] })] };\n};\n`,
    // The packages are the app's own: resolved from, and watched in, its node_modules.
    'metro.config.js': `const { getDefaultConfig } = require(${JSON.stringify(path.join(nodeModules, 'expo', 'metro-config'))});\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(nodeModules)}];\nconfig.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];\nmodule.exports = config;\n`,
    'index.js': ENTRY,
  };
  for (const [name, contents] of Object.entries(files)) writeFileSync(path.join(projectDir, name), contents);
  exportProject(outDir, {}, projectDir);
}
