/** The answers of the unsaved-changes sheet. */
export enum MeetupEditingUnsavedChangesActions {
  save = 'save',
  ignore = 'ignore',
}
