import type { RefObject } from 'react';
import type { FlatList, ViewProps } from 'react-native';

/**
 * On phones the list pages itself under a finger, so the pager needs no extra
 * handlers there.
 */
export function usePagerMouseDrag<T>(
  _list: RefObject<FlatList<T> | null>,
  _pageWidth: number,
  _pageCount: number,
): ViewProps {
  return {};
}
