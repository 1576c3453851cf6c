// Android offers the code of an SMS just received.
export const CODE_AUTOCOMPLETE = 'sms-otp';
