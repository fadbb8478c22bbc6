import { useEffect, useState } from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import type { ClassToken } from '#/_infra/service_locator/ServiceToken';
import { Analytics } from '#/data/analytics/Analytics';
import type { Cubit } from '#/presentation/common/state/Cubit';
import { useCubit } from '#/presentation/common/state/useCubit';

/**
 * What every registration page does: takes its state holder from the service locator for its
 * life, and logs its screen view when first shown (the wizard builds a page only then).
 */
export function useRegistrationStep<C extends Pick<Cubit<unknown>, 'close'>>(
  screenName: string,
  token: ClassToken<C>,
): C {
  const [analytics] = useState(() => AppServiceLocator.instance.get(Analytics));
  const screenBloc = useCubit(() => AppServiceLocator.instance.get(token));
  useEffect(() => {
    analytics.trackScreenView(screenName);
  }, [analytics, screenName]);
  return screenBloc;
}
