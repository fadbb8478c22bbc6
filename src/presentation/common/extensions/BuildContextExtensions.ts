import type { AppLocalizations } from '#/gen_l10n/AppLocalizations';
import { strings } from '#/gen_l10n/strings';
import { ExceptionToErrorMessageAdapter } from '#/presentation/common/adapters/ExceptionToErrorMessageAdapter';
import { platformServices } from './platformServices';
import { showAppToast } from './showAppToast';

/** What every screen does with its texts, one-shot failures and links. */
export const BuildContextExtensions = {
  get strings(): AppLocalizations {
    return strings;
  },

  /** Shows a state's one-shot failure as a toast; nothing when there is none. */
  showExceptionToast(exception: unknown): void {
    if (exception == null) return;
    showAppToast(ExceptionToErrorMessageAdapter.getMessage(exception));
  },

  async openUrl(url: string | undefined): Promise<void> {
    const launcher = platformServices().urlLauncher;
    if (url !== undefined && (await launcher.canOpen(url))) {
      await launcher.open(url);
    } else {
      showAppToast(strings.errorOpeningUrlFormat(url ?? ''));
    }
  },
} as const;
