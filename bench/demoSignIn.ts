import { DEMO_CLIENT } from '../backoffice/src/staff/demoData';

/** Signs the demo client in through the local office's trial code and returns the session token. */
export async function demoSignIn(address: string): Promise<string> {
  const post = async (path: string, body: object) => {
    const response = await fetch(`${address}/portal/api/client${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const sent = await post('/auth/code', { phone: DEMO_CLIENT.typed });
  const signedIn = await post('/auth/verify', { phone: DEMO_CLIENT.typed, code: sent.devCode });
  if (typeof signedIn.token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(signedIn)}`);
  return signedIn.token;
}
