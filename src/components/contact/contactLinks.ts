const VIBER_SCHEME = process.env.EXPO_PUBLIC_VIBER_SCHEME || 'viber';

/** A phone number as dialled: only its digits and "+". */
export function dialNumber(phone: string): string {
  return phone.replace(/[^\d+]/g, '');
}

export function telUrl(phone: string): string {
  return `tel:${dialNumber(phone)}`;
}

export function viberChatUrl(phone: string): string {
  return `${VIBER_SCHEME}://chat?number=${encodeURIComponent(dialNumber(phone))}`;
}
