import { AppColors } from '../AppColors';
import type { AppBoxDecoration } from '../decorations/AppBoxDecoration';

/** White, top corners rounded by 24, bottom corners square. */
export const AppBottomSheetDefaultBackgroundDecoration: AppBoxDecoration = Object.freeze({
  backgroundColor: AppColors.white,
  borderRadius: 24,
});
