import { FlatList } from 'react-native';

import type { OnboardPagerProps } from './onboard_pager_props';

/** The pages side by side, paged by a finger one at a time. */
export function OnboardPager<T>({ items, keyOf, size, renderPage }: OnboardPagerProps<T>) {
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      horizontal
      pagingEnabled
      bounces={false}
      keyboardShouldPersistTaps="handled"
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      extraData={size}
      getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
      renderItem={({ item, index }) => renderPage(item, index)}
    />
  );
}
