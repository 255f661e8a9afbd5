import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';

/** The centred column of the first two password-reset steps. */
export const recoveryStyles = lazyStyles(() => ({
  body: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.black },
  inset: { paddingHorizontal: Dimensions.marginSize },
}));
