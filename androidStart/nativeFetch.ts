/*
 * Carries out the bundle's HTTP requests through Node's fetch, after checking that the requested
 * host is this machine. A request is constructed around its response object; `start` sends it,
 * reads the body and files the result under that response, where the getters look it up. Reading a
 * response earlier throws. The request log and in-flight counter are shared with the caller.
 */
import { SharedObject, nativeModule } from './expoModuleClasses';

type NativeRequestInit = { headers?: [string, string][]; method?: string; redirect?: RequestRedirect };

/**
 * The body is kept apart because a fetch body can be consumed only once, while the bundle may call
 * `text` and `arrayBuffer` on one response.
 */
type Answer = { response: Response; body: ArrayBuffer };

/** Loopback only: the bundle talks to the local back office and nothing else. */
function checkLoopback(url: string): void {
  const { hostname } = new URL(url);
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(hostname)) throw new Error(`no network beyond this machine: ${url}`);
}

/**
 * expo/fetch's native module (`ExpoFetchModule`): `NativeRequest` sends through Node's fetch and fills its
 * `NativeResponse`, which the bundle's `FetchResponse` extends. The body is read whole before the
 * request's promise settles, so that a request counts as in flight until all of it has arrived.
 */
export function expoFetchModule(realm: typeof globalThis, requests: string[], pending: { count: number }) {
  const answers = new WeakMap<object, Answer>();
  const answerOf = (response: object): Answer => {
    const answer = answers.get(response);
    if (!answer) throw new realm.Error('The response has not arrived yet');
    return answer;
  };

  class NativeResponse extends SharedObject {
    get status() {
      return answerOf(this).response.status;
    }
    get statusText() {
      return answerOf(this).response.statusText;
    }
    get url() {
      return answerOf(this).response.url;
    }
    get redirected() {
      return answerOf(this).response.redirected;
    }
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return realm.Array.from(answerOf(this).response.headers, ([key, value]) => realm.Array.of(key, value));
    }
    arrayBuffer() {
      return realm.Promise.resolve(copyInto(realm, answerOf(this).body));
    }
    text() {
      return realm.Promise.resolve(new TextDecoder().decode(answerOf(this).body));
    }
    startStreaming() {
      return realm.Promise.resolve(new realm.Uint8Array(copyInto(realm, answerOf(this).body)));
    }
    cancelStreaming() {}
  }

  class NativeRequest extends SharedObject {
    #response: NativeResponse;
    #abort = new AbortController();

    constructor(response: NativeResponse) {
      super();
      this.#response = response;
    }

    start(url: string, init: NativeRequestInit, body: Uint8Array | null) {
      // Inside an async function a refused or malformed address becomes a rejection, and it is
      // neither logged nor counted.
      const sent = (async () => {
        checkLoopback(url);
        requests.push(`${init.method ?? 'GET'} ${new URL(url).pathname}`);
        pending.count += 1;
        try {
          const response = await fetch(url, {
            method: init.method,
            headers: init.headers,
            redirect: init.redirect,
            body: body ? Buffer.from(body) : undefined,
            signal: this.#abort.signal,
          });
          const whole = await response.arrayBuffer();
          // Filed before the promise settles, so the getters work once `start` has resolved.
          answers.set(this.#response, { response, body: whole });
        } finally {
          // Also runs after a failure or an abort; otherwise the counter would never return to
          // zero.
          pending.count -= 1;
        }
      })();
      // Node's promise and error are rebuilt in the bundle's realm; only the error's message
      // crosses over.
      return new realm.Promise<void>((resolve, reject) => {
        sent.then(resolve, (error: Error) => reject(new realm.Error(error.message)));
      });
    }

    cancel() {
      this.#abort.abort();
    }
  }

  return nativeModule('ExpoFetchModule', { NativeRequest, NativeResponse });
}

function copyInto(realm: typeof globalThis, buffer: ArrayBuffer): ArrayBuffer {
  const copy = new realm.Uint8Array(buffer.byteLength);
  copy.set(new Uint8Array(buffer));
  return copy.buffer;
}
