/** What the user chose when leaving the editor with unsaved changes. */
export type EditProfileUnsavedChangesActions = 'save' | 'ignore';

// A type and its values under one name, as TypeScript allows.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const EditProfileUnsavedChangesActions = Object.freeze({
  save: 'save',
  ignore: 'ignore',
} as const);
