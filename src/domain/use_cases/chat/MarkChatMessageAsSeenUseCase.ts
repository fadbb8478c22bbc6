import type { ChatRepository } from '#/domain/repositories/ChatRepository';
import type { UsersRepository } from '#/domain/repositories/UsersRepository';

export class MarkChatMessageAsSeenUseCase {
  constructor(
    private readonly _chatRepository: ChatRepository,
    private readonly _usersRepository: UsersRepository,
  ) {}

  /** Gives the number of messages not yet viewed; the badges refresh in the background. */
  async execute(messageId: string): Promise<number> {
    const notViewed = await this._chatRepository.markMessageAsSeen(messageId);
    void this._usersRepository.updateCurrentUserUnseenData();
    return notViewed;
  }
}
