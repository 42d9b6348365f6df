/** A value made at its first read and kept for the app's life. */
export interface AppWide<T> {
  read(): T;
}

export function appWide<T>(create: () => T): AppWide<T> {
  let made: { value: T } | undefined;
  return {
    read: () => (made ??= { value: create() }).value,
  };
}
