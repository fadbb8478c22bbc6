import type { Subscription } from 'rxjs';
import { developerLog } from '#/_infra/logging/developerLog';
import { valueEquals } from '#/domain/extensions/valueEquals';
import type { ChatDialog } from '#/domain/models/chat/ChatDialog';
import type { ChatDialogChangeEvent } from '#/domain/models/chat/ChatDialogChangeEvent';
import { ChatDialogChangeEventType } from '#/domain/models/chat/ChatDialogChangeEventType';
import type { DeleteChatDialogUseCase } from '#/domain/use_cases/chat/DeleteChatDialogUseCase';
import type { GetAllChatDialogsUseCase } from '#/domain/use_cases/chat/GetAllChatDialogsUseCase';
import type { SubscribeToChatDialogsUpdatesUseCase } from '#/domain/use_cases/chat/SubscribeToChatDialogsUpdatesUseCase';
import type { AppBadgePlatform } from '#/platform/app_badge/AppBadgePlatform';
import { isCaughtFailure } from '#/presentation/common/extensions/isCaughtFailure';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ChatDialogsState } from './ChatDialogsState';

export interface ChatDialogsCubitDependencies {
  readonly getAllChatDialogsUseCase: GetAllChatDialogsUseCase;
  readonly subscribeToChatDialogsUpdatesUseCase: SubscribeToChatDialogsUpdatesUseCase;
  readonly deleteChatDialogUseCase: DeleteChatDialogUseCase;
  readonly appBadge: AppBadgePlatform;
  readonly log?: (line: string) => void;
}

/**
 * The user's dialogs, kept live by their channel while the list is open; deletions are optimistic.
 * It also keeps the app-icon badge at the total of unread messages.
 */
export class ChatDialogsCubit extends Cubit<ChatDialogsState> {
  private _updates: Subscription | undefined;
  /** Ids being deleted, and whether a live event named one meanwhile. */
  private readonly _deleting = new Map<string, boolean>();

  constructor(private readonly _deps: ChatDialogsCubitDependencies) {
    super(ChatDialogsState.initial);
    this.onClose(() => {
      this._updates?.unsubscribe();
      this._updates = undefined;
    });
    void this.loadDialogs();
  }

  /** `displayLoading` false reloads quietly, behind the dialogs shown. */
  async loadDialogs({ displayLoading = true }: { displayLoading?: boolean } = {}): Promise<void> {
    if (displayLoading) {
      this.emit(this.state.copyWith({ isLoading: true, loadingException: undefined }));
    }
    let dialogs: readonly ChatDialog[];
    try {
      dialogs = await this._deps.getAllChatDialogsUseCase.execute();
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      this.emit(this.state.copyWith({ isLoading: false, loadingException: error }));
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ dialogs, isLoading: false }));
    this.subscribeToDialogUpdates();
    this._checkUnreadCounter();
  }

  subscribeToDialogUpdates(): void {
    this._updates?.unsubscribe();
    this._updates = this._deps.subscribeToChatDialogsUpdatesUseCase.execute().subscribe((event) => {
      if (event.kind === 'data') this._onChange(event.value);
    });
  }

  /** Removes it at once and puts it back, with a one-shot failure, when the server refuses. */
  async deleteDialog(dialog: ChatDialog): Promise<void> {
    const index = this.state.dialogs.findIndex((d) => valueEquals(d, dialog));
    this.removeDialog(dialog);
    this._deleting.set(dialog.id, false);
    try {
      await this._deps.deleteChatDialogUseCase.execute(dialog.id);
    } catch (error) {
      if (!isCaughtFailure(error)) throw error;
      // Only the removed row comes back, unless a live change named it meanwhile: other changes
      // that arrived during the call stay.
      const touched = this._deleting.get(dialog.id) === true;
      const dialogs = [...this.state.dialogs];
      if (index >= 0 && !touched && !dialogs.some((d) => d.id === dialog.id)) {
        dialogs.splice(Math.min(index, dialogs.length), 0, dialog);
      }
      this.emit(this.state.copyWith({ dialogs, updatingException: error }));
      this.emit(this.state.copyWith({ updatingException: undefined }));
    } finally {
      this._deleting.delete(dialog.id);
    }
  }

  /** Drops the entry equal to it in every field, then sets the badge. */
  removeDialog(dialog: ChatDialog): void {
    this.emit(
      this.state.copyWith({ dialogs: this.state.dialogs.filter((d) => !valueEquals(d, dialog)) }),
    );
    this._checkUnreadCounter();
  }

  private _onChange(event: ChatDialogChangeEvent): void {
    (this._deps.log ?? developerLog)(`received event: ${String(event)}}`);
    const id = event.type === ChatDialogChangeEventType.update ? event.dialog?.id : event.dialogId;
    if (id === undefined) return;
    if (this._deleting.has(id)) this._deleting.set(id, true);
    const others = this.state.dialogs.filter((d) => d.id !== id);
    const dialogs =
      event.type === ChatDialogChangeEventType.update && event.dialog
        ? [event.dialog, ...others]
        : others;
    this.emit(this.state.copyWith({ dialogs }));
  }

  private _checkUnreadCounter(): void {
    const total = this.state.dialogs.reduce((sum, d) => sum + d.numberOfNotViewedMessages, 0);
    if (total < 1) this._deps.appBadge.clear();
    else this._deps.appBadge.set(total);
  }
}
