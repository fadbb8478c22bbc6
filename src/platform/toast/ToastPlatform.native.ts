/*
 * Hands toasts to Android's own short toast, so subscribe is absent.
 */
import { ToastAndroid } from 'react-native';
import type { ToastPlatform } from './ToastPlatform';

export function createToastPlatform(): ToastPlatform {
  return { show: (text) => ToastAndroid.show(text, ToastAndroid.SHORT) };
}
