// A blank Expo app of the same SDK, written by the benchmark into .bench/ (ignored by git and the
// linters). It paints one screen, then fetches the first featured page and shows its first name:
// the least an app must do to reach the same two moments.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { PROJECT_ROOT } from '../../sandbox/export-web';

export const BLANK_DIR = join(PROJECT_ROOT, '.bench', 'startup-blank');

const files: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'startup-blank', private: true, main: 'index.ts' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    { expo: { name: 'Blank', slug: 'startup-blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  // The app's own node_modules serve the blank app too.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`,
  'index.ts': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.tsx': `import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

export default function App() {
  const [first, setFirst] = useState<string | null>(null);
  useEffect(() => {
    const position = window.location.search.slice(1);
    fetch(\`\${process.env.EXPO_PUBLIC_API_URL}/v2/product/highlights?page=1&\${position}\`)
      .then((r) => r.json())
      .then((list: { name: string }[]) => setFirst(list[0]?.name ?? null))
      .catch(() => undefined);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#045689', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#FFFFFF' }}>Blank</Text>
      {first ? <Text style={{ color: '#FFFFFF' }}>{first}</Text> : null}
    </View>
  );
}
`,
};

export async function writeBlankApp(): Promise<string> {
  await mkdir(BLANK_DIR, { recursive: true });
  await Promise.all(
    Object.entries(files).map(([name, text]) => writeFile(join(BLANK_DIR, name), text)),
  );
  return BLANK_DIR;
}
