/*
 * Exercises `Cubit` and `ValueObject` together through a small counter state. `CountCubit.set`
 * copies the current state with some fields replaced and emits the copy, so whether listeners hear
 * of it rests on comparison by value. `later` and `cleaned` make late results and clean-up visible
 * to the closing test.
 */
import { ValueObject } from '#/domain/extensions/ValueObject';
import { Cubit } from './Cubit';

interface CountFields {
  count: number;
  label?: string;
  tags: string[];
}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface CountState extends Readonly<CountFields> {}
class CountState extends ValueObject<CountFields> {
  constructor(fields: CountFields) {
    super('CountState', fields);
  }
  protected create(fields: CountFields): this {
    return new CountState(fields) as this;
  }
}

class CountCubit extends Cubit<CountState> {
  cleaned = 0;
  constructor() {
    super(new CountState({ count: 0, tags: [] }));
    this.onClose(() => this.cleaned++);
  }
  set(fields: Partial<CountFields>): void {
    this.emit(this.state.copyWith(fields));
  }
  async later(count: number): Promise<void> {
    // Yields once, so the test can close the cubit before `set` reaches `emit`.
    await Promise.resolve();
    this.set({ count });
  }
}

describe('Cubit', () => {
  it('publishes only states that differ by value', () => {
    const cubit = new CountCubit();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    cubit.set({ count: 0, tags: [] });
    cubit.set({ count: 1 });
    cubit.set({ count: 1, tags: [] });
    cubit.set({ tags: ['a'] });
    cubit.set({ tags: ['a'] });
    // Five calls publish twice: count 0 with a fresh empty array equals the start, count 1 is new,
    // its repeat is not, tags ['a'] are new with count still 1, and their repeat is not.
    expect(seen).toEqual([1, 1]);
    expect(cubit.state.tags).toEqual(['a']);
  });

  it('publishes nothing once closed, drops late results and runs clean-up once', async () => {
    const cubit = new CountCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    const pending = cubit.later(5);
    cubit.close();
    cubit.close();
    await pending;
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.count).toBe(0);
    expect(cubit.cleaned).toBe(1);
  });
});

describe('ValueObject', () => {
  const a = new CountState({ count: 1, label: 'x', tags: ['t'] });

  it('compares by value and lists its fields in its text form', () => {
    expect(a.equals(new CountState({ count: 1, label: 'x', tags: ['t'] }))).toBe(true);
    expect(a.equals(a.copyWith({ tags: ['u'] }))).toBe(false);
    expect(a.toString()).toBe('CountState(count: 1, label: x, tags: [t])');
  });

  it('copies with replaced fields, clears an optional one with undefined, and stays frozen', () => {
    const b = a.copyWith({ count: 2 });
    expect([b.count, b.label, a.count]).toEqual([2, 'x', 1]);
    // A key present with undefined clears the field, while a key left out, as `label` above, keeps
    // its value.
    expect(a.copyWith({ label: undefined }).label).toBeUndefined();
    expect(Object.isFrozen(a)).toBe(true);
  });
});
