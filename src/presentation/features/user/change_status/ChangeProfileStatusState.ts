import { ValueObject } from '#/domain/extensions/ValueObject';

interface ChangeProfileStatusStateFields {
  /** The text as typed; after a successful save, the text the server now holds. */
  status: string;
  statusMaxLength?: number;
  /** A save runs, or has just succeeded and the sheet is closing. */
  isSaving: boolean;
  isSaved: boolean;
  /** The last save's failure, shown once. */
  savingException?: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangeProfileStatusState extends Readonly<ChangeProfileStatusStateFields> {}

export class ChangeProfileStatusState extends ValueObject<ChangeProfileStatusStateFields> {
  constructor(fields: ChangeProfileStatusStateFields) {
    super('ChangeProfileStatusState', {
      status: fields.status,
      statusMaxLength: fields.statusMaxLength,
      isSaving: fields.isSaving,
      isSaved: fields.isSaved,
      savingException: fields.savingException,
    });
  }

  static initial(status: string | undefined): ChangeProfileStatusState {
    return new ChangeProfileStatusState({ status: status ?? '', isSaving: false, isSaved: false });
  }

  protected create(fields: ChangeProfileStatusStateFields): this {
    return new ChangeProfileStatusState(fields) as this;
  }
}
