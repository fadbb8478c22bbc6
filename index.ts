import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { LaunchRoot } from '#/presentation/app/launch/LaunchRoot';
import { prefetchPictures } from '#/presentation/app/launch/prefetchPictures';
import { readyFontFaces } from '#/presentation/app/launch/readyFontFaces';
import { AppFonts } from '#/presentation/common/ui/theme/AppFonts';
import { OnboardingPictures } from '#/presentation/features/onboarding/OnboardingPictures';

// The splash paints from this small module; the app itself loads and starts behind it.
registerRootComponent(LaunchRoot);
void import('#/main').then(({ main }) => main());
// The fonts download while the app's code loads; the root view then waits on the same loads
// (a failure there leaves the system font, as it does for the root view).
loadAsync(AppFonts.sources)
  .then(() => readyFontFaces(Object.keys(AppFonts.sources)))
  .catch(() => undefined);
// A new user's first screen; a few kilobytes, cached for everyone after the first visit.
prefetchPictures([OnboardingPictures.logo, OnboardingPictures.slides[0]]);
