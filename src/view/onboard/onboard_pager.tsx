import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

export type PageSize = { width: number; height: number };

export type OnboardPagerProps<T> = {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Every page has exactly this size. */
  size: PageSize;
  renderPage: (item: T, index: number) => ReactElement;
};

/** The pages side by side, paged by a finger one at a time. */
export function OnboardPager<T>({ items, keyOf, size, renderPage }: OnboardPagerProps<T>) {
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      extraData={size}
      getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
      renderItem={({ item, index }) => renderPage(item, index)}
    />
  );
}
