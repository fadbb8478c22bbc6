/** The messages screens that exist, oldest first; more than one when a banner opened another. */
const opened: { readonly dialogId: string }[] = [];

/** The dialog whose messages screen is open (the newest such screen), for the whole process. */
export const openedChatDialogId = {
  get value(): string | undefined {
    return opened.at(-1)?.dialogId;
  },
  /**
   * Marks a messages screen of the dialog as open and gives the call that marks it gone. When
   * the top one goes, the screen beneath counts again, so its banners stay quiet.
   */
  open(dialogId: string): () => void {
    const entry = { dialogId };
    opened.push(entry);
    return () => {
      const index = opened.indexOf(entry);
      if (index >= 0) opened.splice(index, 1);
    };
  },
} as const;
