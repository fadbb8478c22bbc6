import { AppColors } from '#/presentation/common/ui/AppColors';
import type { AppBoxDecoration } from './AppBoxDecoration';

/** Light blue at the top edge fading to white at the bottom edge. */
export const AppGradientBackgroundDecoration: AppBoxDecoration = Object.freeze({
  verticalGradient: [AppColors.lightBlue, AppColors.white] as const,
});
