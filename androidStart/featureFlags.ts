import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FLAGS_DIR = 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/internal/featureflags';
// What an app on the new architecture gets on Android: the defaults, then the new architecture's overrides.
const LAYERS = ['ReactNativeFeatureFlagsDefaults.kt', 'ReactNativeNewArchitectureFeatureFlagsDefaults.kt'];
const FLAG = /override fun (\w+)\(\): (Boolean|Double|Int) = (true|false|[\d.]+)\s*$/gm;

/**
 * React Native's native feature flags at their Android defaults, read from the installed React Native's
 * own Kotlin sources, so that an upgrade brings its new flags and defaults along.
 */
export function androidFeatureFlags(root: string): Record<string, () => boolean | number> {
  const flags: Record<string, () => boolean | number> = {};
  for (const layer of LAYERS) {
    const source = readFileSync(join(root, FLAGS_DIR, layer), 'utf8');
    for (const [, name, type, value] of source.matchAll(FLAG)) {
      const parsed = type === 'Boolean' ? value === 'true' : Number(value);
      flags[name] = () => parsed;
    }
  }
  if (Object.keys(flags).length < 50) throw new Error(`React Native's Android feature flags were not found in ${FLAGS_DIR}`);
  return flags;
}
