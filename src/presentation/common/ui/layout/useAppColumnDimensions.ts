import { useWindowDimensions } from 'react-native';
import { AppPhoneColumn } from './AppPhoneColumn';

/** The size views lay themselves out in: the window's height, the app column's width. */
export function useAppColumnDimensions(): { readonly width: number; readonly height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, AppPhoneColumn.maxWidth), height };
}
