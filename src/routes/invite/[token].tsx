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
    if (loading || !linkToken || started.current) return;
    started.current = true;
    const signedIn = token !== undefined;
    void run(
      endpoints.inviteSignIn(linkToken),
      { body: {}, public: true },
      {
        onDone: async (answer) => {
          await signIn(answer.token);
          router.replace('/');
        },
      },
    ).then((done) => {
      // A link opened again while signed in is refused as used; she is in already, so that is no news.
      if (!done && signedIn) router.replace('/');
    });
  }, [loading, linkToken, token, signIn, router, run]);

  const shown = linkToken ? error : 'Липсва покана.';
  if (!shown || (linkToken && token !== undefined)) return <Loading />;
  return (
    <Screen>
      <Note tone="warning">{shown}</Note>
      {/* Signed out, the home tab is closed and the way in is the login route. */}
      <Button title="Към приложението" onPress={() => router.replace(token ? '/' : '/login')} />
    </Screen>
  );
}
