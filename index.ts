import { registerRootComponent } from 'expo';
import { LaunchRoot } from '#/presentation/app/launch/LaunchRoot';

// The splash paints from this small module; the app itself loads and starts behind it.
registerRootComponent(LaunchRoot);
void import('#/main').then(({ main }) => main());
