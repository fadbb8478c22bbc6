/*
 * Puts the chat holders into the locator: the list needs nothing from its requester, while the
 * single dialog needs its id. Both builders close over the locator and look up their use cases at
 * request time, so the chat use cases may be registered after this function has run.
 */
import { DeleteChatDialogUseCase } from '#/domain/use_cases/chat/DeleteChatDialogUseCase';
import { GetAllChatDialogsUseCase } from '#/domain/use_cases/chat/GetAllChatDialogsUseCase';
import { GetChatDialogMessagesUseCase } from '#/domain/use_cases/chat/GetChatDialogMessagesUseCase';
import { MarkChatDialogAsSeenUseCase } from '#/domain/use_cases/chat/MarkChatDialogAsSeenUseCase';
import { MarkChatMessageAsSeenUseCase } from '#/domain/use_cases/chat/MarkChatMessageAsSeenUseCase';
import { SendChatDialogMessageUseCase } from '#/domain/use_cases/chat/SendChatDialogMessageUseCase';
import { SubscribeToChatDialogMessagesUpdatesUseCase } from '#/domain/use_cases/chat/SubscribeToChatDialogMessagesUpdatesUseCase';
import { SubscribeToChatDialogsUpdatesUseCase } from '#/domain/use_cases/chat/SubscribeToChatDialogsUpdatesUseCase';
import { UnsubscribeFromChatDialogMessagesUpdatesUseCase } from '#/domain/use_cases/chat/UnsubscribeFromChatDialogMessagesUpdatesUseCase';
import type { PlatformServices } from '#/platform/PlatformServices';
import { ChatDialogMessagesCubit } from '#/presentation/features/chat/dialog_messages/ChatDialogMessagesCubit';
import { ChatDialogsCubit } from '#/presentation/features/chat/dialogs/ChatDialogsCubit';
import type { ServiceLocator } from '../ServiceLocator';

/** The chat's state holders: the dialogs list and one dialog (by its id). */
export function registerChatBlocs(locator: ServiceLocator, platform: PlatformServices): void {
  // The badge comes from the platform argument, not from the locator, so the holder uses whichever
  // platform object this function was called with.
  locator.registerFactory(
    ChatDialogsCubit,
    () =>
      new ChatDialogsCubit({
        getAllChatDialogsUseCase: locator.get(GetAllChatDialogsUseCase),
        subscribeToChatDialogsUpdatesUseCase: locator.get(SubscribeToChatDialogsUpdatesUseCase),
        deleteChatDialogUseCase: locator.get(DeleteChatDialogUseCase),
        appBadge: platform.appBadge,
      }),
  );
  // The id arrives through getWith: getWith(ChatDialogMessagesCubit, 'a1') calls the builder with
  // 'a1' and undefined. A plain get on this token also compiles but passes undefined as the id.
  // Since getWith infers its parameter type from the argument, the compiler does not compare it
  // with the string declared here.
  locator.registerFactoryParam<ChatDialogMessagesCubit, string>(
    ChatDialogMessagesCubit,
    (dialogId) =>
      new ChatDialogMessagesCubit(dialogId, {
        getChatDialogMessagesUseCase: locator.get(GetChatDialogMessagesUseCase),
        markChatDialogAsSeenUseCase: locator.get(MarkChatDialogAsSeenUseCase),
        markChatMessageAsSeenUseCase: locator.get(MarkChatMessageAsSeenUseCase),
        sendChatDialogMessageUseCase: locator.get(SendChatDialogMessageUseCase),
        subscribeToChatDialogMessagesUpdatesUseCase: locator.get(
          SubscribeToChatDialogMessagesUpdatesUseCase,
        ),
        unsubscribeFromChatDialogMessagesUpdatesUseCase: locator.get(
          UnsubscribeFromChatDialogMessagesUpdatesUseCase,
        ),
      }),
  );
}
