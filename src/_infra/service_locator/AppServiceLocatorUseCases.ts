import { CurrentUserCache } from '../../data/local/CurrentUserCache';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { ChatRepository } from '../../domain/repositories/ChatRepository';
import { NotificationsRepository } from '../../domain/repositories/NotificationsRepository';
import { SignOutUseCase } from '../../domain/use_cases/account/SignOutUseCase';
import { GetAllChatDialogsUseCase } from '../../domain/use_cases/chat/GetAllChatDialogsUseCase';
import { GetChatDialogMessagesUseCase } from '../../domain/use_cases/chat/GetChatDialogMessagesUseCase';
import { SendChatDialogMessageUseCase } from '../../domain/use_cases/chat/SendChatDialogMessageUseCase';
import { SubscribeToChatDialogMessagesUpdatesUseCase } from '../../domain/use_cases/chat/SubscribeToChatDialogMessagesUpdatesUseCase';
import { UnsubscribeFromChatDialogMessagesUpdatesUseCase } from '../../domain/use_cases/chat/UnsubscribeFromChatDialogMessagesUpdatesUseCase';
import { DeleteChatDialogUseCase } from '../../domain/use_cases/chat/DeleteChatDialogUseCase';
import { SubscribeToPushNotificationsTokenChangesUseCase } from '../../domain/use_cases/push_notifications/SubscribeToPushNotificationsTokenChangesUseCase';
import { SubscribeToForegroundPushNotificationsUseCase } from '../../domain/use_cases/push_notifications/SubscribeToForegroundPushNotificationsUseCase';
import { SubscribeToStartupPushNotificationsUseCase } from '../../domain/use_cases/push_notifications/SubscribeToStartupPushNotificationsUseCase';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { ServiceLocator } from './ServiceLocator';

/** Use cases, a factory each. */
export class AppServiceLocatorUseCases {
  static async setup(locator: ServiceLocator, platform: PlatformServices): Promise<void> {
    // — account, chat, push notifications
    locator.registerFactory(
      SignOutUseCase,
      () =>
        new SignOutUseCase(
          locator.get(AuthRepository),
          locator.get(CurrentUserCache),
          locator.get(NotificationsRepository),
        ),
    );
    locator.registerFactory(
      GetAllChatDialogsUseCase,
      () => new GetAllChatDialogsUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      GetChatDialogMessagesUseCase,
      () => new GetChatDialogMessagesUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      SendChatDialogMessageUseCase,
      () => new SendChatDialogMessageUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      SubscribeToPushNotificationsTokenChangesUseCase,
      () =>
        new SubscribeToPushNotificationsTokenChangesUseCase(locator.get(NotificationsRepository)),
    );
    locator.registerFactory(
      SubscribeToForegroundPushNotificationsUseCase,
      () => new SubscribeToForegroundPushNotificationsUseCase(locator.get(NotificationsRepository)),
    );
    locator.registerFactory(
      SubscribeToStartupPushNotificationsUseCase,
      () => new SubscribeToStartupPushNotificationsUseCase(locator.get(NotificationsRepository)),
    );
    locator.registerFactory(
      SubscribeToChatDialogMessagesUpdatesUseCase,
      () => new SubscribeToChatDialogMessagesUpdatesUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      UnsubscribeFromChatDialogMessagesUpdatesUseCase,
      () => new UnsubscribeFromChatDialogMessagesUpdatesUseCase(locator.get(ChatRepository)),
    );
    locator.registerFactory(
      DeleteChatDialogUseCase,
      () => new DeleteChatDialogUseCase(locator.get(ChatRepository)),
    );
  }
}
