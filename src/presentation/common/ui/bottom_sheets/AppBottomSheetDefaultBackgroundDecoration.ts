import { AppColors } from '#/presentation/common/ui/AppColors';
import type { AppBoxDecoration } from '#/presentation/common/ui/decorations/AppBoxDecoration';

/** White, top corners rounded by 24, bottom corners square. */
export const AppBottomSheetDefaultBackgroundDecoration: AppBoxDecoration = Object.freeze({
  backgroundColor: AppColors.white,
  borderRadius: 24,
});
