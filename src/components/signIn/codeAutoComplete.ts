import type { TextInputProps } from 'react-native';

// Android offers the code of an SMS just received.
export const CODE_AUTOCOMPLETE: TextInputProps['autoComplete'] = 'sms-otp';
