/*
 * Passes the app's root element to the launch root, which draws it in place of the splash.
 */
import { createElement } from 'react';
import { attachToLaunchRoot } from './launch/LaunchRoot';
import { KivoApp } from './KivoApp';

export function attachRootView(): void {
  attachToLaunchRoot(createElement(KivoApp));
}
