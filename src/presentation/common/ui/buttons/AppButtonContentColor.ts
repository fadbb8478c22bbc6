import { createContext, useContext } from 'react';
import { AppColors } from '#/presentation/common/ui/AppColors';

// A button paints all of its content in one colour; captions and icons inside read it here.
export const AppButtonContentColor = createContext<string>(AppColors.black);

export const useAppButtonContentColor = (): string => useContext(AppButtonContentColor);
