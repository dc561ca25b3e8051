import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadFailed } from './LoadFailed';
import { Loading } from './Loading';
import { loadFailedStrings, storeTooNewStrings } from './strings';

/** What a cached read tells its screen (a query hook's answer has these). */
export type Read<T> = {
  data: T | undefined;
  isError: boolean;
  error?: unknown;
  isFetching: boolean;
  refetch: () => unknown;
};

type Props<T> = {
  read: Read<T>;
  /** The screen's part that shows the data. */
  children: (data: T) => ReactNode;
  /** Where the spinner or the failure stands. */
  style?: StyleProp<ViewStyle>;
  /** Shown while the first answer is awaited; a spinner unless the screen says otherwise. */
  pending?: ReactNode;
  message?: string;
};

/**
 * A read's three states in one place: the data once there is some (the last answer stays shown
 * while it is read again), a spinner while it is awaited, and after a failure a message with
 * "Spróbuj ponownie", which reads again.
 */
export function Loaded<T>({ read, children, style, pending, message }: Props<T>) {
  if (read.data !== undefined) return children(read.data);
  if (read.isError && !read.isFetching)
    return (
      <LoadFailed
        message={
          isStoreTooNew(read.error)
            ? storeTooNewStrings.message
            : (message ?? loadFailedStrings.stored)
        }
        onRetry={() => void read.refetch()}
        style={style}
      />
    );
  return pending !== undefined ? (
    pending
  ) : (
    <View style={style}>
      <Loading />
    </View>
  );
}

// The store rejects every call with this error when its file comes from a newer build.
const isStoreTooNew = (error: unknown) =>
  error instanceof Error && error.name === 'StoreTooNewError';
