import { AppException } from '#/domain/exceptions/AppException';
import type { MeetupsFilter } from '#/domain/models/meetups/MeetupsFilter';
import type { Gender } from '#/domain/models/users/Gender';
import type { GetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/GetMeetupsFilterUseCase';
import type { ResetMeetupsFilterUseCase } from '#/domain/use_cases/meetups/ResetMeetupsFilterUseCase';
import type { UpdateMeetupsFilterUseCase } from '#/domain/use_cases/meetups/UpdateMeetupsFilterUseCase';
import { Cubit } from '#/presentation/common/state/Cubit';
import { MeetupsFilterState } from './MeetupsFilterState';

/** The age-slider bounds. */
const ageYearsMin = 18;
const ageYearsMax = 100;

/** Edits the audience filter that lives on the server. */
export class MeetupsFilterCubit extends Cubit<MeetupsFilterState> {
  constructor(
    filter: MeetupsFilter | undefined,
    private readonly _getMeetupsFilterUseCase: GetMeetupsFilterUseCase,
    private readonly _resetMeetupsFilterUseCase: ResetMeetupsFilterUseCase,
    private readonly _updateMeetupsFilterUseCase: UpdateMeetupsFilterUseCase,
  ) {
    super(MeetupsFilterState.initial(filter));
    void this._loadMeetupsFilter();
    this._setupAgeRangeValues();
  }

  /** The slider reports reals: both ends drop their fraction, and equal ends are ignored. */
  updateAgeRange(start: number, end: number): void {
    const lower = Math.trunc(start);
    const upper = Math.trunc(end);
    if (lower === upper) return;
    this.updateAgeValues(lower, upper);
  }

  updateAgeValues(lower: number, upper: number): void {
    this._publish({
      filter: this.state.filter.copyWith({ ageYearsMin: lower, ageYearsMax: upper }),
    });
  }

  /** Toggles the one gender given; the list keeps the order in which genders were chosen. */
  updateGender(genders: readonly Gender[]): void {
    const [gender] = genders;
    if (gender === undefined) return;
    const current = this.state.filter.gender;
    const next = current.includes(gender)
      ? current.filter((g) => g !== gender)
      : [...current, gender];
    this._publish({ filter: this.state.filter.copyWith({ gender: next }) });
  }

  updateEnableForMe(value: boolean): void {
    this._publish({ filter: this.state.filter.copyWith({ enabledForMe: value }) });
  }

  /** Stores the default on the server at once and shows the filter read back. */
  async resetFilter(): Promise<void> {
    try {
      const filter = await this._resetMeetupsFilterUseCase.execute();
      this._publish({ filter });
    } catch (error) {
      this._fail(error);
    }
  }

  async saveFilter(): Promise<void> {
    try {
      await this._updateMeetupsFilterUseCase.execute(this.state.filter);
      this._publish({ isSaved: true });
    } catch (error) {
      this._fail(error);
    }
  }

  private async _loadMeetupsFilter(): Promise<void> {
    try {
      const filter = await this._getMeetupsFilterUseCase.execute();
      this._publish({ filter });
    } catch (error) {
      this._fail(error);
    }
  }

  private _setupAgeRangeValues(): void {
    this._publish({ ageYearsMin, ageYearsMax });
  }

  /** Every state after a failure clears it, so each failure is shown once. */
  private _publish(changes: Parameters<MeetupsFilterState['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ filterException: undefined, ...changes }));
  }

  private _fail(error: unknown): void {
    if (!AppException.isException(error)) throw error;
    this.emit(this.state.copyWith({ filterException: error }));
  }
}
