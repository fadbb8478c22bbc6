import type { UpdateCurrentUserParams } from '#/domain/repositories/UpdateCurrentUserParams';

/** The profile values the profile editor changes; acceptance and status have their own calls. */
export type UpdateCurrentUserUseCaseParams = Omit<
  UpdateCurrentUserParams,
  'isPoliciesAccepted' | 'status'
>;
