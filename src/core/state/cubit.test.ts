/*
 * Exercises structural equality and the state holder that relies on it, through small records and
 * a cubit that opens its protected members. The equality table compares independent pairs. The
 * cubit test follows one holder through equal states, a differing state and two closes, so its
 * steps depend on their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { ValueObject } from './value_object';
import { valueEquals } from './value_equality';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
}
class OtherPoint extends ValueObject {
  constructor(readonly x: number) {
    super();
  }
}

class PointCubit extends Cubit<Point> {
  set(next: Point): void {
    this.emit(next);
  }
  onClose(dispose: () => void): void {
    this.addDisposer(dispose);
  }
}

describe('valueEquals', () => {
  // Shared by the last two rows: the same holder is equal by identity, while another one with an
  // equal state is not.
  const holder = new PointCubit(new Point(0));
  // A key set to undefined still counts, so one key against two is unequal.
  it.each<[unknown, unknown, boolean]>([
    [new Point(1, ['a']), new Point(1, ['a']), true],
    [new Point(1, ['a']), new Point(1, ['b']), false],
    [new Point(1), new OtherPoint(1), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Date(5), new Date(5), true],
    [new Map([['k', new Point(1)]]), new Map([['k', new Point(1)]]), true],
    [NaN, NaN, true],
    [{ holder }, { holder }, true],
    [{ holder }, { holder: new PointCubit(new Point(0)) }, false],
  ])('%o vs %o → %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('publishes only states that differ by value, and nothing after close', async () => {
    const cubit = new PointCubit(new Point(0));
    const listener = vi.fn();
    cubit.subscribe(listener);
    // Equals the initial state, so of the three calls only the first Point(1) reaches the
    // listener.
    cubit.set(new Point(0));
    cubit.set(new Point(1));
    cubit.set(new Point(1));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(new Point(1), new Point(0));

    const released = vi.fn();
    cubit.onClose(released);
    await cubit.close();
    cubit.set(new Point(2));
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual(new Point(1));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledTimes(1);
    // The second close returns early, so the disposer count stays at one.
    await cubit.close();
    expect(released).toHaveBeenCalledTimes(1);
  });
});
