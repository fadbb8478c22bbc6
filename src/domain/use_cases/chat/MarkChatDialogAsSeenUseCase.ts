/*
 * Marks a dialog as seen, then starts a refresh of the unseen-data flags.
 */
import type { ChatRepository } from '#/domain/repositories/ChatRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

export class MarkChatDialogAsSeenUseCase {
  constructor(
    private readonly _chatRepository: ChatRepository,
    private readonly _usersRepository: UsersRepository,
  ) {}

  async execute(dialogId: string): Promise<void> {
    await this._chatRepository.markDialogAsSeen(dialogId);
    // Not awaited, so callers do not wait for the refresh.
    void this._usersRepository.updateCurrentUserUnseenData();
  }
}
