/*
 * Runs the same tests against both policy cubits, with a table row giving each one's constructor
 * call, text reader and reload call. A scripted use case hands out its answers in order: the load
 * started by the cubit's constructor takes the first, and each reload takes the next.
 */
import { UnexpectedException } from '#/domain/exceptions/UnexpectedException';
import type { GetPrivacyPolicyUseCase } from '#/domain/use_cases/policies/GetPrivacyPolicyUseCase';
import type { GetTermsAndConditionUseCase } from '#/domain/use_cases/policies/GetTermsAndConditionUseCase';
import { PrivacyPolicyCubit } from './privacy_policy/PrivacyPolicyCubit';
import { TermsAndConditionCubit } from './terms_and_condition/TermsAndConditionCubit';

type PageCubit = PrivacyPolicyCubit | TermsAndConditionCubit;
const refused = new UnexpectedException({ message: 'Service unavailable' });

// Each answer of the scripted use case in turn: a page, nothing, or a refusal.
function scripted(answers: (string | undefined | UnexpectedException)[]) {
  return {
    execute: jest.fn(async () => {
      // Once the list is empty, shift gives undefined, which the cubit sees as a fetch that gave
      // nothing.
      const next = answers.shift();
      if (next instanceof UnexpectedException) throw next;
      return next as string;
    }),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the load begun in the
 * constructor has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  [
    'PrivacyPolicyCubit',
    (uc: ReturnType<typeof scripted>) =>
      new PrivacyPolicyCubit(uc as unknown as GetPrivacyPolicyUseCase),
    (c: PageCubit) => (c as PrivacyPolicyCubit).state.privacyPolicy,
    (c: PageCubit) => (c as PrivacyPolicyCubit).loadPrivacyPolicy(),
  ],
  [
    'TermsAndConditionCubit',
    (uc: ReturnType<typeof scripted>) =>
      new TermsAndConditionCubit(uc as unknown as GetTermsAndConditionUseCase),
    (c: PageCubit) => (c as TermsAndConditionCubit).state.termsAndCondition,
    (c: PageCubit) => (c as TermsAndConditionCubit).loadTermsAndCondition(),
  ],
])('%s', (_name, make, text, reload) => {
  it('loads the page at creation, with a loading state first', async () => {
    const cubit = make(scripted(['<p>one</p>']));
    // There must be no await before this check: the constructor runs the load up to its first
    // await, so the loading state is already set here.
    expect(cubit.state.isLoading).toBe(true);
    await settle();
    expect([text(cubit), cubit.state.isLoading, cubit.state.loadingException]).toEqual([
      '<p>one</p>',
      false,
      undefined,
    ]);
  });

  it('keeps the previous text after a failure and a fetch that gives nothing', async () => {
    const cubit = make(scripted(['<p>one</p>', refused, undefined]));
    await settle();
    await reload(cubit);
    // The second answer is thrown, yet the reload resolves, because the cubit turns an app
    // exception into state.
    expect([text(cubit), cubit.state.isLoading, cubit.state.loadingException]).toEqual([
      '<p>one</p>',
      false,
      refused,
    ]);
    // The third answer is undefined: the cubit falls back on the text it holds, and starting the
    // load has cleared the exception.
    await reload(cubit);
    expect([text(cubit), cubit.state.isLoading, cubit.state.loadingException]).toEqual([
      '<p>one</p>',
      false,
      undefined,
    ]);
  });

  it('has its text form', () => {
    const cubit = make(scripted([]));
    expect(cubit.state.toString()).toMatch(/^(PrivacyPolicy|TermsAndCondition)State\(/);
  });
});
