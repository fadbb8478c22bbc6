import { useEffect, useState } from 'react';
import type { Cubit } from './Cubit';

/** Creates a state holder once for the life of the calling view and closes it on removal. */
export function useCubit<C extends Pick<Cubit<unknown>, 'close'>>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
