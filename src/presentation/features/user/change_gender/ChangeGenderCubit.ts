import type { Gender } from '#/domain/models/users/Gender';
import { Cubit } from '#/presentation/common/state/Cubit';
import { ChangeGenderState } from './ChangeGenderState';

/** The gender chosen in the sheet; nothing reaches the editor before "Done". */
export class ChangeGenderCubit extends Cubit<ChangeGenderState> {
  constructor(gender: Gender | undefined) {
    super(new ChangeGenderState({ gender }));
  }

  updateGender(gender: Gender): void {
    this.emit(this.state.copyWith({ gender }));
  }
}
