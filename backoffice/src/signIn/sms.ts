export type SendSms = (phone: string, text: string) => Promise<void>;

/** Sends each SMS as a JSON POST of `to` and `text` to a gateway address. */
export function webhookSms(url: string): SendSms {
  return async (phone, text) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ to: phone, text }),
    });
    if (!response.ok) throw new Error(`SMS gateway answered ${response.status}`);
  };
}
