import { StyleSheet } from 'react-native';

/**
 * A style sheet built at its first use rather than at import: the named sizes
 * can only be read once the application view has been measured.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let sheet: T | undefined;
  return () => {
    sheet ??= StyleSheet.create(build());
    return sheet;
  };
}
