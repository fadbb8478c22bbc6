import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { AppPageRoutes } from './AppPageRoutes';

/** The system's back, one step at a time: the top thing on screen goes first. */
export const AppBackNavigation = {
  /**
   * The top sheet on screen (when it may be dismissed and its guard lets it), else the focused
   * page (when its guard lets it). False when there is nothing to go back from.
   */
  handleSystemBack(): boolean {
    return AppBackNavigation.handleDismissKey() || AppPageRoutes.backFromFocused();
  },

  /** The dismiss key (Escape): the top sheet on screen goes as with back; a page stays. */
  handleDismissKey(): boolean {
    const sheet = AppModalRoutes.topOnScreen();
    if (!sheet) return false;
    AppModalRoutes.requestBack(sheet.id);
    return true;
  },

  /** Whether back has anything to do; an undismissible sheet counts, as back stays in the app. */
  canGoBack(): boolean {
    return AppModalRoutes.topOnScreen() !== undefined || AppPageRoutes.canGoBack();
  },
} as const;
