import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { LaunchRoot } from '#/presentation/app/launch/LaunchRoot';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';

// The splash paints from this small module; the app itself loads and starts behind it.
registerRootComponent(LaunchRoot);
// The fonts download while the app's code loads; the root view then waits on the same loads
// (a failure there leaves the system font, as it does for the root view).
loadAsync(AppFonts.sources).catch(() => undefined);
void import('#/main').then(({ main }) => main());
