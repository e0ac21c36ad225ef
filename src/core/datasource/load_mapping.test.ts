/*
 * Checks how `mapLoad` and `mapEdit` turn the outcome of a call into published steps. The load
 * tests run through a small cubit and state written like a feature's own, so they also cover how
 * `copyWith` merges a step into the previous state. The edit tests collect the steps directly,
 * because only the order of statuses matters there.
 */
import { describe, expect, it } from 'vitest';
import { AppException, InternetDisconnected, ServerProblem } from '@core/error/exceptions';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { Cubit } from '@core/state/cubit';
import { ValueObject } from '@core/state/value_object';
import { DataFailed, DataSuccess, type DataState } from './data_state';
import { mapEdit, mapLoad, type LoadStep } from './load_mapping';

class BannersState extends ValueObject {
  constructor(
    readonly status: GetDataStatus,
    readonly banners: readonly string[] = [],
    readonly errorMessage: string | null = null,
  ) {
    super();
  }

  copyWith(step: LoadStep<GetDataStatus, readonly string[], AppException>): BannersState {
    // A step without data keeps the earlier banners, while an empty list replaces them, since `??`
    // passes over only null and undefined. The message is kept by the same rule.
    return new BannersState(step.status, step.data ?? this.banners, step.error?.message ?? this.errorMessage);
  }
}

// A holder as the features write them: the mapping is one line.
class BannersCubit extends Cubit<BannersState> {
  readonly seen: GetDataStatus[] = [];

  constructor(private readonly load: () => Promise<DataState<readonly string[]>>) {
    super(new BannersState(GetDataStatus.loading));
    // Records the status of each published state, so a test can check the steps in between and not
    // just the final one.
    this.subscribe((state) => this.seen.push(state.status));
  }

  requestGetBanners(): Promise<void> {
    return mapLoad(this.load, (step) => {
      this.emit(this.state.copyWith(step));
    });
  }
}

/**
 * Returns a function, so the rejected promise comes into being only when the load is called and
 * its handler is already waiting.
 */
const failing = (error: Error) => () => Promise.reject(error);

describe('mapLoad', () => {
  // Columns are the case name, the second load, then the status, banners and message expected
  // after it. 'old' comes from the first load, so the failure rows show that earlier data
  // survives.
  it.each<
    [string, () => Promise<DataState<readonly string[]>>, GetDataStatus, readonly string[], string | null]
  >([
    ['DataSuccess', () => Promise.resolve(new DataSuccess(['b1'])), GetDataStatus.success, ['b1'], null],
    [
      'DataFailed',
      () => Promise.resolve(new DataFailed(new AppException('No.'))),
      GetDataStatus.failure,
      ['old'],
      'No.',
    ],
    ['a thrown AppException', failing(new AppException('Gone.')), GetDataStatus.failure, ['old'], 'Gone.'],
    [
      'InternetDisconnected',
      failing(new InternetDisconnected()),
      GetDataStatus.failureConnected,
      ['old'],
      null,
    ],
    ['ServerProblem', failing(new ServerProblem()), GetDataStatus.failureServer, ['old'], null],
  ])('%s', async (_, load, status, banners, errorMessage) => {
    let next: () => Promise<DataState<readonly string[]>> = () => Promise.resolve(new DataSuccess(['old']));
    // The arrow reads `next` at each call, so reassigning it later changes what the same cubit
    // loads.
    const cubit = new BannersCubit(() => next());
    await cubit.requestGetBanners();
    // Drops the statuses of the preparing load, leaving just those of the attempt under test.
    cubit.seen.length = 0;
    next = load;

    await cubit.requestGetBanners();

    // Loading first keeps the last data, so a failure shows again on the next attempt.
    expect(cubit.seen).toEqual([GetDataStatus.loading, status]);
    expect(cubit.state).toEqual(new BannersState(status, banners, errorMessage));
  });

  it('lets any other exception propagate after publishing loading', async () => {
    const cubit = new BannersCubit(failing(new TypeError('bug')));
    await expect(cubit.requestGetBanners()).rejects.toBeInstanceOf(TypeError);
    // No failure status is published for an unexpected exception, so the holder stays at `loading`
    // and the caller has to deal with the rejection.
    expect(cubit.state.status).toBe(GetDataStatus.loading);
  });

  it('publishes nothing into a holder closed while loading', async () => {
    let finish: (state: DataState<readonly string[]>) => void = () => undefined;
    // The load is called synchronously inside `requestGetBanners`, so `finish` already holds the
    // real resolver when that method returns its promise.
    const cubit = new BannersCubit(() => new Promise((resolve) => (finish = resolve)));
    const running = cubit.requestGetBanners();
    await cubit.close();
    finish(new DataSuccess(['b1']));
    // Must resolve: the late success still reaches `emit`, and an `emit` that threw on a closed
    // cubit would reject here.
    await running;
    expect(cubit.state.banners).toEqual([]);
  });
});

describe('mapEdit', () => {
  it.each<[string, () => Promise<DataState<string>>, EditDataStatus]>([
    ['DataSuccess', () => Promise.resolve(new DataSuccess('saved')), EditDataStatus.success],
    ['DataFailed', () => Promise.resolve(new DataFailed(new AppException('No.'))), EditDataStatus.failure],
    ['InternetDisconnected', failing(new InternetDisconnected()), EditDataStatus.failureConnected],
    ['ServerProblem', failing(new ServerProblem()), EditDataStatus.failureServer],
  ])('%s', async (_, call, status) => {
    const steps: LoadStep<EditDataStatus, string, AppException>[] = [];
    await mapEdit(call, (step) => steps.push(step));
    // Exactly two steps are expected, so a missing `loading` or a second final status would fail.
    expect(steps.map((step) => step.status)).toEqual([EditDataStatus.loading, status]);
  });
});
