import { registerRootComponent } from 'expo';
import { LaunchRoot } from '#/presentation/app/launch/LaunchRoot';
import { prefetchPictures } from '#/presentation/app/launch/prefetchPictures';
import { prepareMapForStoredUser } from '#/presentation/app/launch/prepareMapForStoredUser';
import { loadAppFonts } from '#/presentation/common/ui/theme/loadAppFonts';
import { OnboardingPictures } from '#/presentation/features/onboarding/OnboardingPictures';

// The splash paints from this small module; the app itself loads and starts behind it.
registerRootComponent(LaunchRoot);
void import('#/main').then(({ main }) => main());
prepareMapForStoredUser();
// The fonts download while the app's code loads; the root view then waits on the same loads
// (a failure there leaves the system font).
loadAppFonts().catch(() => undefined);
// A new user's first screen; a few kilobytes, cached for everyone after the first visit.
prefetchPictures([OnboardingPictures.logo, OnboardingPictures.slides[0]]);
