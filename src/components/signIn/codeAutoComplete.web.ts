import type { TextInputProps } from 'react-native';

// The browser's name for a code received by SMS.
export const CODE_AUTOCOMPLETE: TextInputProps['autoComplete'] = 'one-time-code';
