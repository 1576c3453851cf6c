/*
 * Checks for an over-the-air update on mount and when the app becomes active, downloads what it
 * finds, and shows a floating bar once a download is ready to launch. The effect never hands its
 * result to the render: expo-updates reports the pending download through its own hook.
 */
import * as Updates from 'expo-updates';
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { radius, space } from '../theme/layout';
import { type } from '../theme/type';
import { Button } from './ui/Button';

/**
 * In milliseconds, so 5 minutes between checks.
 */
const CHECK_THROTTLE_MS = 300000;

/** Downloads over-the-air updates in the background and offers a restart onto them. */
export function UpdateBanner() {
  const { isUpdatePending, isRestarting } = Updates.useUpdates();
  const insets = useSafeAreaInsets();
  // Zero makes the first check pass the throttle, and a ref keeps the time across renders without
  // causing one.
  const lastCheck = useRef(0);

  useEffect(() => {
    if (!Updates.isEnabled) return;

    const check = async () => {
      const now = Date.now();
      if (now - lastCheck.current < CHECK_THROTTLE_MS) return;
      // Set before the first await, so a second activation during a slow check is turned away; a
      // failed check uses up its 5 minutes too.
      lastCheck.current = now;
      try {
        const result = await Updates.checkForUpdateAsync();
        if (result.isAvailable) await Updates.fetchUpdateAsync();
      } catch {
        // The next check after the throttle tries again.
      }
    };

    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => subscription.remove();
  }, []);

  // This return stays below the hooks, which must run in the same order on each render.
  if (!Updates.isEnabled || !isUpdatePending) return null;

  const restart = () => {
    // A rejected reload is swallowed here, so the press leaves no unhandled rejection.
    Updates.reloadAsync().catch(() => undefined);
  };

  return (
    <View style={[styles.bar, { top: insets.top + space.sm }]}>
      <View style={styles.texts}>
        <Text style={[type.strong, styles.title]}>Има нова версия</Text>
        <Text style={[type.caption, styles.text]}>Рестартирайте, за да я заредите.</Text>
      </View>
      <Button title="Рестартирай" variant="light" loading={isRestarting} onPress={restart} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: space.lg,
    right: space.lg,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.card,
    backgroundColor: colors.inverse,
    shadowColor: colors.inverse,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  texts: { flex: 1 },
  title: { color: colors.onInverse },
  text: { color: colors.onInverseMuted },
});
