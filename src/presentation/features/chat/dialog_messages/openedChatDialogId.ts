let current: string | undefined;

/** The id of the dialog whose messages screen is open, for the whole process. */
export const openedChatDialogId = {
  get value(): string | undefined {
    return current;
  },
  set(dialogId: string | undefined): void {
    current = dialogId;
  },
} as const;
