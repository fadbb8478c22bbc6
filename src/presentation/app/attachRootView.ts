import { registerRootComponent } from 'expo';
import { KivoApp } from './KivoApp';

export function attachRootView(): void {
  registerRootComponent(KivoApp);
}
