import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult } from './client';
import { useAction } from './useAction';

function deferred<T>() {
  let resolve: (value: ApiResult<T>) => void = () => undefined;
  const promise = new Promise<ApiResult<T>>((done) => (resolve = done));
  return { promise, resolve };
}

it('is busy while the call runs, then hands the data on and clears the old error', async () => {
  const { result } = renderHook(() => useAction());
  await act(() => result.current.run(async () => ({ ok: false, status: 400, message: 'Не става.' })));
  expect(result.current.error).toBe('Не става.');

  const call = deferred<{ id: number }>();
  const onSuccess = jest.fn();
  let finished: Promise<boolean> = Promise.resolve(false);
  act(() => {
    finished = result.current.run(() => call.promise, onSuccess);
  });
  expect(result.current.busy).toBe(true);
  expect(result.current.error).toBeUndefined();
  expect(onSuccess).not.toHaveBeenCalled();

  await act(async () => {
    call.resolve({ ok: true, data: { ok: true, id: 7 } });
    expect(await finished).toBe(true);
  });
  expect(result.current.busy).toBe(false);
  expect(onSuccess).toHaveBeenCalledWith({ ok: true, id: 7 });
});

it('stays busy through its success step and takes no second run until that step has finished', async () => {
  const { result } = renderHook(() => useAction());
  let reloaded: () => void = () => undefined;
  const reload = new Promise<void>((done) => (reloaded = done));
  const call = jest.fn(async (): Promise<ApiResult> => ({ ok: true, data: { ok: true } }));
  let finished: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    finished = result.current.run(call, () => reload);
  });
  expect(result.current.busy).toBe(true);

  let again = true;
  await act(async () => {
    again = await result.current.run(call);
  });
  expect(again).toBe(false);
  expect(call).toHaveBeenCalledTimes(1);

  await act(async () => {
    reloaded();
    expect(await finished).toBe(true);
  });
  expect(result.current.busy).toBe(false);
});

it('shows the message of a failed call and does not hand anything on', async () => {
  const { result } = renderHook(() => useAction());
  const onSuccess = jest.fn();
  let ok = true;
  await act(async () => {
    ok = await result.current.run(async () => ({ ok: false, status: 0, message: 'Няма връзка. Опитайте пак.' }), onSuccess);
  });
  expect(ok).toBe(false);
  expect(result.current).toMatchObject({ busy: false, error: 'Няма връзка. Опитайте пак.' });
  expect(onSuccess).not.toHaveBeenCalled();
});

it('ignores a second run while the first is under way', async () => {
  const { result } = renderHook(() => useAction());
  const first = deferred<object>();
  const second = jest.fn(async (): Promise<ApiResult> => ({ ok: true, data: { ok: true } }));
  act(() => void result.current.run(() => first.promise));
  let accepted = true;
  await act(async () => {
    accepted = await result.current.run(second);
  });
  expect(accepted).toBe(false);
  expect(second).not.toHaveBeenCalled();
  await act(async () => first.resolve({ ok: true, data: { ok: true } }));
  await act(() => result.current.run(second));
  expect(second).toHaveBeenCalledTimes(1);
});

it('drops the result when the screen went away before the call ended', async () => {
  const { result, unmount } = renderHook(() => useAction());
  const call = deferred<object>();
  const onSuccess = jest.fn();
  act(() => void result.current.run(() => call.promise, onSuccess));
  unmount();
  await act(async () => call.resolve({ ok: true, data: { ok: true } }));
  expect(onSuccess).not.toHaveBeenCalled();
});
