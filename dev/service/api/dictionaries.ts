/*
 * Serves three lookup lists from the shared world, each after the user check. Activities go
 * through a serializer that also takes the request's origin, while education levels and
 * nationalities are cut down to id and name.
 */
import { ok } from '../http';
import type { Router } from '../router';
import { activityJson } from '../serializers';
import { requireUser, type StandInState } from '../state';

export function registerDictionaries(router: Router, app: StandInState): void {
  router.add('GET', 'dictionaries/activity', (ctx) => {
    requireUser(app, ctx);
    return ok(app.world.activities.map((a) => activityJson(app.world, ctx.origin, a.id)));
  });
  router.add('GET', 'dictionaries/education', (ctx) => {
    requireUser(app, ctx);
    return ok(app.world.educationLevels.map(({ id, name }) => ({ id, name })));
  });
  router.add('GET', 'dictionaries/nationality', (ctx) => {
    requireUser(app, ctx);
    return ok(app.world.nationalities.map(({ id, name }) => ({ id, name })));
  });
}
