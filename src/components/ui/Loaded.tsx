import type { ReactNode } from 'react';

import type { Resource } from '../../api/useApi';
import { ErrorNote } from './ErrorNote';
import { LoadFailed } from './LoadFailed';
import { Loading } from './Loading';
import { PULL_REFRESHES } from './pullRefreshes';

type Props<T> = {
  resource: Pick<Resource<T>, 'data' | 'error' | 'loading' | 'reload'>;
  /** Shown while the first load is under way. */
  placeholder?: ReactNode;
  children: (data: T) => ReactNode;
};

/**
 * The states every screen has: first load; a failure, told with a button that tries again, never as an empty
 * list; and content that a failed reload keeps under its note (with the button too where no pull loads again).
 */
export function Loaded<T>({ resource, placeholder = <Loading />, children }: Props<T>) {
  const { data, error, loading, reload } = resource;
  if (data === undefined) {
    if (error) return <LoadFailed message={error} onRetry={reload} />;
    return loading ? placeholder : null;
  }
  return (
    <>
      {PULL_REFRESHES ? <ErrorNote error={error} /> : error ? <LoadFailed message={error} onRetry={reload} /> : null}
      {children(data)}
    </>
  );
}
