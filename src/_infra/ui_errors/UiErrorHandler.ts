import type { UiErrorDetails } from './UiErrorDetails';

type Handler = (details: UiErrorDetails) => void;

/**
 * Where the interface toolkit reports its errors (the root error boundary calls `report`).
 * Until start-up replaces it, the handler only prints.
 */
export class UiErrorHandler {
  private static handler: Handler = UiErrorHandler.presentError;

  static presentError(details: UiErrorDetails): void {
    const lines = details.information.length ? `\n${details.information.join('\n')}` : '';
    console.error(`Exception caught by the interface: ${String(details.error)}${lines}`);
  }

  static set(handler: Handler): void {
    UiErrorHandler.handler = handler;
  }

  static reset(): void {
    UiErrorHandler.handler = UiErrorHandler.presentError;
  }

  static report(details: UiErrorDetails): void {
    UiErrorHandler.handler(details);
  }
}
