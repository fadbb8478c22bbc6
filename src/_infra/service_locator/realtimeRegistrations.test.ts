/*
 * Checks the lifetimes of the real-time client, the chat and push repositories and the use cases
 * around them, after a full setup on fake platform services. Only the registered kinds are
 * compared and nothing is requested from the locator. The test therefore needs neither a running
 * service nor an initialised Firebase.
 */
import { AppRealtimeClient } from '#/domain/realtime/AppRealtimeClient';
import { ChatRepository } from '#/domain/repositories/ChatRepository';
import { NotificationsRepository } from '#/domain/repositories/NotificationsRepository';
import { SignOutUseCase } from '#/domain/use_cases/account/SignOutUseCase';
import { DeleteChatDialogUseCase } from '#/domain/use_cases/chat/DeleteChatDialogUseCase';
import { GetAllChatDialogsUseCase } from '#/domain/use_cases/chat/GetAllChatDialogsUseCase';
import { GetChatDialogMessagesUseCase } from '#/domain/use_cases/chat/GetChatDialogMessagesUseCase';
import { SendChatDialogMessageUseCase } from '#/domain/use_cases/chat/SendChatDialogMessageUseCase';
import { SubscribeToChatDialogMessagesUpdatesUseCase } from '#/domain/use_cases/chat/SubscribeToChatDialogMessagesUpdatesUseCase';
import { UnsubscribeFromChatDialogMessagesUpdatesUseCase } from '#/domain/use_cases/chat/UnsubscribeFromChatDialogMessagesUpdatesUseCase';
import { SubscribeToForegroundPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import { SubscribeToPushNotificationsTokenChangesUseCase } from '#/domain/use_cases/push_notifications/SubscribeToPushNotificationsTokenChangesUseCase';
import { SubscribeToStartupPushNotificationsUseCase } from '#/domain/use_cases/push_notifications/SubscribeToStartupPushNotificationsUseCase';
import { FakePlatformServices } from '#/platform/FakePlatformServices';
import { AppServiceLocator } from './AppServiceLocator';
import { ServiceLocator } from './ServiceLocator';

it('registers the real-time client and the chat and push repositories once, their use cases anew', async () => {
  const locator = new ServiceLocator();
  await AppServiceLocator.setup(new FakePlatformServices(), locator);
  // These must stay shared: a subscribe and an unsubscribe use case are separate objects, and they
  // can act on the same connection only if what lies beneath them is one instance.
  for (const token of [AppRealtimeClient, ChatRepository, NotificationsRepository]) {
    expect(locator.kindOf(token)).toBe('lazySingleton');
  }
  // A new use case is built for each request, so state that must outlive one call cannot be kept
  // in it. Signing out belongs to the account use cases but is checked here along with chat and
  // push.
  for (const token of [
    SignOutUseCase,
    GetAllChatDialogsUseCase,
    GetChatDialogMessagesUseCase,
    SendChatDialogMessageUseCase,
    SubscribeToChatDialogMessagesUpdatesUseCase,
    UnsubscribeFromChatDialogMessagesUpdatesUseCase,
    DeleteChatDialogUseCase,
    SubscribeToPushNotificationsTokenChangesUseCase,
    SubscribeToForegroundPushNotificationsUseCase,
    SubscribeToStartupPushNotificationsUseCase,
  ]) {
    expect(locator.kindOf(token)).toBe('factory');
  }
});
