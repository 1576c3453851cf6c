/*
 * Redeems an invite token from the address for a session, then goes to the home tab. It waits
 * until the stored session has been read, sends the token once and shows a spinner until there is
 * an error to report.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import * as endpoints from '../../api/endpoints';
import { useAction } from '../../api/useAction';
import { Button } from '../../components/ui/Button';
import { Loading } from '../../components/ui/Loading';
import { Note } from '../../components/ui/Note';
import { Screen } from '../../components/ui/Screen';
import { useSession } from '../../session/SessionProvider';

export default function InviteScreen() {
  const params = useLocalSearchParams<{ token?: string }>();
  const linkToken = typeof params.token === 'string' ? params.token : '';
  const { token, loading, signIn } = useSession();
  const router = useRouter();
  const started = useRef(false);
  const { run, error } = useAction();

  useEffect(() => {
    // The effect runs again when a dependency changes, for example when signing in gives signIn a
    // new identity. The ref is set before the request starts, so such a rerun cannot send the
    // token twice.
    if (loading || !linkToken || started.current) return;
    started.current = true;
    void run(
      endpoints.inviteSignIn(linkToken),
      { body: {}, public: true },
      {
        onDone: async (answer) => {
          // Awaited before navigating, because the home route is guarded and opens just to a
          // signed-in client.
          await signIn(answer.token);
          router.replace('/');
        },
      },
    );
  }, [loading, linkToken, signIn, router, run]);

  const shown = linkToken ? error : 'Липсва покана.';
  if (!shown) return <Loading />;
  return (
    <Screen>
      <Note tone="warning">{shown}</Note>
      {/* Signed out, the home tab is closed and the way in is the login route. */}
      <Button title="Към приложението" onPress={() => router.replace(token ? '/' : '/login')} />
    </Screen>
  );
}
