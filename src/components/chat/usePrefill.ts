import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/** Puts a text handed over by the route into the composer once, then clears the route's `text`. */
export function usePrefill(initialText: string | undefined, fill: (text: string) => void): void {
  const navigation = useNavigation<{ setParams: (params: { text: string }) => void }>();
  useEffect(() => {
    if (!initialText) return;
    fill(initialText);
    // Cleared so that a later visit leaves the composer alone, and the same text can be handed over again.
    navigation.setParams({ text: '' });
  }, [initialText, fill, navigation]);
}
