import { AppPageRoutes } from '#/presentation/common/navigation/AppPageRoutes';
import type { AppStackPages } from './AppStackPages';

type PageName = keyof AppStackPages;
type ArgsOf<N extends PageName> = AppStackPages[N]['args'];
type ResultOf<N extends PageName> = AppStackPages[N]['result'];

/** Opens the app's pages; usable from anywhere, a sheet's content included. */
export const AppNavigator = {
  /**
   * Pushes the page over everything on screen, open sheets included, and completes with what
   * the page closes with (`useAppPageRoute().close(result)`), or undefined when the user leaves
   * it with back. The sheets beneath come back unchanged when it closes.
   *
   *     const saved = await AppNavigator.push(AppStackRoutes.editProfile, { user });
   */
  push<N extends PageName>(
    name: N,
    ...args: ArgsOf<N> extends undefined ? [] : [ArgsOf<N>]
  ): Promise<ResultOf<N> | undefined> {
    return AppPageRoutes.push(name, args[0]) as Promise<ResultOf<N> | undefined>;
  },
} as const;
