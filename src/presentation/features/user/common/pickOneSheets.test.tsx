/*
 * Puts the education level and nationality sheets through one shared set of tests, from the modal
 * host down to a scripted client, with the real cubits, use cases and repository in between. Each
 * test queues the server's answers for the sheet's path, opens the sheet and checks what is shown,
 * handed back or requested. The repository is created on first use and dropped before each test,
 * so its dictionaries last across openings within a test but not into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppServiceLocator } from '#/_infra/service_locator/AppServiceLocator';
import { Analytics } from '#/data/analytics/Analytics';
import { DioExceptionsHandler } from '#/data/network/DioExceptionsHandler';
import type { DioClient } from '#/data/network/DioClient';
import { DictionariesRepositoryImpl } from '#/data/repositories/DictionariesRepositoryImpl';
import { GetEducationLevelsUseCase } from '#/domain/use_cases/dictionaries/GetEducationLevelsUseCase';
import { GetNationalitiesUseCase } from '#/domain/use_cases/dictionaries/GetNationalitiesUseCase';
import { installFakePlatform } from '#/platform/testing/installFakePlatform';
import { AppModalHost } from '#/presentation/common/ui/modal_host/AppModalHost';
import { AppModalRoutes } from '#/presentation/common/ui/modal_host/AppModalRoutes';
import { UserEducationLevelSelectionBottomSheet } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionBottomSheet';
import { UserEducationLevelSelectionCubit } from '#/presentation/features/user/education_level_selection/UserEducationLevelSelectionCubit';
import { UserNationalitySelectionBottomSheet } from '#/presentation/features/user/nationality_selection/UserNationalitySelectionBottomSheet';
import { UserNationalitySelectionCubit } from '#/presentation/features/user/nationality_selection/UserNationalitySelectionCubit';

/** The server's answers, path by path, in turn; a function answers by throwing. */
class ScriptedServer {
  /**
   * Each request takes the first answer off its path's queue, so the array order is the order of
   * the requests.
   */
  readonly answers = new Map<string, (unknown | (() => never))[]>();
  readonly requests: string[] = [];

  /**
   * Only get and exceptionsHandler exist here; the cast lets this partial object pass as the whole
   * client.
   */
  readonly client = {
    get: async (path: string) => {
      this.requests.push(path);
      // A path with no answers left yields an empty list rather than an error, so a surplus
      // request shows up only in requests.
      const next = this.answers.get(path)?.shift();
      // The throw inside this async method makes get reject, as a failed request would.
      if (typeof next === 'function') next();
      return { data: next ?? [] };
    },
    exceptionsHandler: new DioExceptionsHandler(),
  } as unknown as DioClient;
}

let server: ScriptedServer;
/**
 * Keeps open from mounting a second host when a test opens its sheet several times.
 */
let isHostRendered = false;
/**
 * Not reset between tests, so each retry moves the clock further ahead: 60 seconds for the first,
 * 120 for the second.
 */
let retries = 0;
let screens: string[];
// One repository per test, read through the real use cases, keeps the dictionaries in memory.
let repository: DictionariesRepositoryImpl | undefined;

// Registered once for the file; the factories read server and repository when called, so they see
// what beforeEach has set.
beforeAll(() => {
  const locator = AppServiceLocator.instance;
  locator.registerSingleton(Analytics, {
    trackScreenView: (name: string) => void screens.push(name),
  } as unknown as Analytics);
  // Hands the same repository to each cubit made within a test, which is what lets a later opening
  // be served from memory.
  const dictionaries = () => (repository ??= new DictionariesRepositoryImpl(server.client));
  locator.registerFactory(
    UserEducationLevelSelectionCubit,
    () => new UserEducationLevelSelectionCubit(new GetEducationLevelsUseCase(dictionaries())),
  );
  locator.registerFactory(
    UserNationalitySelectionCubit,
    () => new UserNationalitySelectionCubit(new GetNationalitiesUseCase(dictionaries())),
  );
});

beforeEach(() => {
  installFakePlatform();
  server = new ScriptedServer();
  repository = undefined;
  screens = [];
  isHostRendered = false;
});
// The route list is shared by the whole file, so a sheet still listed after a test is taken off
// here.
afterEach(() => {
  act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
});

const sheets = [
  {
    name: 'education level',
    open: () => UserEducationLevelSelectionBottomSheet.showModal(),
    path: 'dictionaries/education',
    title: 'Education level',
    screenView: 'UserEducationLevelSelectionBottomSheet',
  },
  {
    name: 'nationality',
    open: () => UserNationalitySelectionBottomSheet.showModal(),
    path: 'dictionaries/nationality',
    title: 'Choose your nationality',
    screenView: 'UserNationalitySelectionBottomSheet',
  },
] as const;

/**
 * The server's entries carry name; the sheets hand the same text back as title.
 */
const entries = [
  { id: 'e1', name: 'First' },
  { id: 'e2', name: 'Second' },
];

/**
 * The sheet's promise is returned inside an object: returned bare from an async function, it would
 * make the caller wait until the sheet closes.
 */
async function open(sheet: (typeof sheets)[number]) {
  if (!isHostRendered) render(<AppModalHost />);
  isHostRendered = true;
  let result: Promise<{ id: string; title: string } | undefined> | undefined;
  // The async act lets the load settle, so the rows or the error are on screen when open returns.
  await act(async () => {
    result = sheet.open();
  });
  return { result: result! };
}

describe.each(sheets)('the $name sheet', (sheet) => {
  it('lists the entries under its title and hands back exactly the tapped one', async () => {
    server.answers.set(sheet.path, [entries]);
    const { result } = await open(sheet);
    expect(screen.getByText(sheet.title)).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    fireEvent.press(screen.getByText('Second'));
    const chosen = await result;
    expect([chosen?.id, chosen?.title]).toEqual(['e2', 'Second']);
    expect(screens).toEqual([sheet.screenView]);
  });

  it('hands back nothing when dismissed', async () => {
    server.answers.set(sheet.path, [entries]);
    const { result } = await open(sheet);
    fireEvent.press(screen.getByTestId('app-modal-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('asks the server once, and again after an empty answer', async () => {
    // The empty answer is not kept, so the second opening asks again and gets the entries; the
    // third is served from memory. That makes two requests over three openings.
    server.answers.set(sheet.path, [[], entries]);
    const { result: first } = await open(sheet);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText(sheet.title)).toBeTruthy();
    await act(async () => AppModalRoutes.dismiss(AppModalRoutes.current()[0].id));
    await first;
    for (let opening = 0; opening < 2; opening++) {
      // Starts each opening from an empty route list, so that no row of an earlier sheet can match
      // getByText.
      act(() => AppModalRoutes.current().forEach((r) => AppModalRoutes.remove(r.id)));
      const { result: next } = await open(sheet);
      fireEvent.press(screen.getByText('First'));
      await next;
    }
    expect(server.requests).toEqual([sheet.path, sheet.path]);
  });

  it('shows a failed load with the general message, and its retry lists the entries', async () => {
    server.answers.set(sheet.path, [
      () => {
        // The sheet is expected to show the general text in place of this message.
        throw new Error('socket closed');
      },
      entries,
    ]);
    await open(sheet);
    expect(
      screen.getByText(
        'Something went wrong. Please check your internet connection and try again later.',
      ),
    ).toBeTruthy();
    // Taps pass one throttle for the whole process: this one comes well after the last.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000 * ++retries);
    await act(async () => fireEvent.press(screen.getByTestId('try-again-button')));
    // The moved clock has to hold while the tap is handled, so it is given back only afterwards.
    now.mockRestore();
    expect(screen.queryByTestId('app-try-again-error')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
