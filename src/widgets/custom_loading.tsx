import { ActivityIndicator } from 'react-native';

import { AppColors } from '@/utils/colors';

/** The indeterminate spinner, its arc in gold. */
export function CustomLoading() {
  return (
    <ActivityIndicator size="large" color={AppColors.brandGold} accessibilityLabel="Loading" />
  );
}
