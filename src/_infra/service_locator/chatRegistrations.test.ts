/*
 * Runs the full locator setup on fake platform services and checks that the dialogs list can be
 * requested without a value, while the messages of one dialog need a parameter; neither holder is
 * requested.
 */
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { ChatDialogMessagesCubit } from '#/presentation/features/chat/dialog_messages/ChatDialogMessagesCubit';
import { ChatDialogsCubit } from '#/presentation/features/chat/dialogs/ChatDialogsCubit';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

it('registers the dialogs list as a factory and a dialog as a factory taking its id', async () => {
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(new FakePlatformServices(), locator);
  expect(locator.kindOf(ChatDialogsCubit)).toBe('factory');
  expect(locator.kindOf(ChatDialogMessagesCubit)).toBe('factoryParam');
});
