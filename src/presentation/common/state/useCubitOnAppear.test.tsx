/*
 * Mounts a component that listens to a small state holder and counts how often its callback runs.
 * Each `set` copies the current state with some fields changed and emits it, and the hook compares
 * that state with the one before.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { ValueObject } from '#/domain/extensions/ValueObject';
import { Cubit } from './Cubit';
import { useCubitOnAppear } from './useCubitOnAppear';

interface SaveFields {
  isSaved: boolean;
  distance: number;
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface SaveState extends Readonly<SaveFields> {}
class SaveState extends ValueObject<SaveFields> {
  constructor(fields: SaveFields) {
    super('SaveState', fields);
  }
  protected create(fields: SaveFields): this {
    return new SaveState(fields) as this;
  }
}

class SaveCubit extends Cubit<SaveState> {
  constructor() {
    // Starting unsaved matters: a flag already set in the initial state would not count as
    // appearing.
    super(new SaveState({ isSaved: false, distance: 0 }));
  }
  set(fields: Partial<SaveFields>): void {
    this.emit(this.state.copyWith(fields));
  }
}

function Listener({ cubit, onSaved }: { cubit: SaveCubit; onSaved: () => void }) {
  useCubitOnAppear(cubit, (s) => s.isSaved, onSaved);
  return null;
}

describe('useCubitOnAppear', () => {
  it('acts once on a flag that stays set over later states, and again when it comes back', () => {
    const cubit = new SaveCubit();
    const onSaved = jest.fn();
    render(<Listener cubit={cubit} onSaved={onSaved} />);
    act(() => cubit.set({ isSaved: true }));
    // Each distance differs, so all three states reach the listener, but `isSaved` is true before
    // and after each, leaving the count at 1.
    for (const distance of [10, 20, 30]) act(() => cubit.set({ distance }));
    expect(onSaved).toHaveBeenCalledTimes(1);

    act(() => cubit.set({ isSaved: false }));
    act(() => cubit.set({ isSaved: true }));
    expect(onSaved).toHaveBeenCalledTimes(2);
  });
});
