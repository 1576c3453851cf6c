import type { ReactElement } from 'react';
import { Alert } from 'react-native';

/** Asks in the system's alert dialog; true only when the destructive button is pressed. */
export function confirm(title: string, message: string, confirmLabel: string): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: 'Отказ', style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
      ],
      // A dialog dismissed with the back action counts as "Отказ".
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The system draws its own dialog. */
export function ConfirmHost(): ReactElement | null {
  return null;
}
