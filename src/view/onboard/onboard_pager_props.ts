import type { ReactElement } from 'react';

export type PageSize = { width: number; height: number };

export type OnboardPagerProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Every page has exactly this size. */
  size: PageSize;
  renderPage: (item: T, index: number) => ReactElement;
};
