/*
 * Shows an error message above a retry button, and keeps that button busy from the press until the
 * promise of `onRetry` resolves.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../theme/layout';
import { Button } from './Button';
import { ErrorNote } from './ErrorNote';

type Props = { message: string; onRetry: () => Promise<unknown> };

/** A load that failed: what failed, and a button that tries again. */
export function LoadFailed({ message, onRetry }: Props) {
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount: an effect that is cleaned up and run again, as in React's Strict
    // Mode, would otherwise leave the ref at false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const retry = async () => {
    setBusy(true);
    await onRetry();
    // A retry that succeeds may take this view off the screen before the await returns; the ref
    // then reads false and no state is set.
    if (alive.current) setBusy(false);
  };

  return (
    <View style={styles.failed}>
      <ErrorNote error={message} />
      <Button title="Опитай пак" variant="outline" loading={busy} onPress={() => void retry()} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { gap: space.sm },
});
