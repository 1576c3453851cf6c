import type { ReactNode } from 'react';

import type { Resource } from '../api/useApi';
import { Loading } from './ui/Loading';
import { Note } from './ui/Note';

type Props<T> = {
  resource: Pick<Resource<T>, 'data' | 'error' | 'loading'>;
  /** Shown while the first load is under way. */
  placeholder?: ReactNode;
  /** Shown under the error note when the first load failed. */
  fallback?: ReactNode;
  children: (data: T) => ReactNode;
};

/** The states every screen has: first load, error, and content that a failed reload keeps under its note. */
export function Loaded<T>({ resource, placeholder = <Loading />, fallback = null, children }: Props<T>) {
  const { data, error, loading } = resource;
  return (
    <>
      {error ? <Note tone="error">{error}</Note> : null}
      {data !== undefined ? children(data) : loading ? placeholder : fallback}
    </>
  );
}
