// Push-token registration of devices, and the user's real-time connection token.
import { noContent, ok } from '../http';
import type { Router } from '../router';
import { requireUser, type StandInState } from '../state';
import { optionalText, requiredText } from '../validate';

export function registerDevices(router: Router, app: StandInState): void {
  router.add('POST', 'devices/android', (ctx) => {
    const user = requireUser(app, ctx);
    const body = ctx.json();
    const token = requiredText(body, 'pushNotificationToken', 'The push token is missing.');
    // A token belongs to one device; a new sign-in on it takes it over.
    app.world.devices.set(token, {
      token,
      userId: user.id,
      androidVersion: optionalText(body, 'androidVersion') ?? '',
      vendor: optionalText(body, 'vendor') ?? '',
    });
    return ok({}, 201);
  });

  router.add('DELETE', 'devices/android/:token', (ctx) => {
    const user = requireUser(app, ctx);
    const device = app.world.devices.get(ctx.params.token);
    if (device && device.userId === user.id) app.world.devices.delete(device.token);
    // Idempotent: an unknown token is already unregistered, and sign-out must not stall on it.
    return noContent();
  });

  router.add('GET', 'centrifugo/credentials', (ctx) => {
    const user = requireUser(app, ctx);
    return ok({ token: app.tokens.issueRealtime(user.id) });
  });
}
