/*
 * Checks the two promises repository results make: they compare by content, and `toDataState`
 * wraps just the refusals it recognises. Values are built separately for each side of a
 * comparison, so equality cannot come from sharing one object. The second group covers the default
 * recogniser first and then one supplied by a feature.
 */
import { describe, expect, it } from 'vitest';
import { AppException, InternetDisconnected, ServerProblem } from '@core/error/exceptions';
import { InputFailureType, ValueFailure } from '@core/error/value_failure';
import { valueEquals } from '@core/state/value_equality';
import { DataFailed, DataSuccess, toDataState } from './data_state';

describe('value equality', () => {
  // Columns are the case name, the two values and the expected equality. The `ids` rows need a
  // comparison that reaches into nested arrays, and the rows without constructor arguments can
  // differ by class alone. In the last row both inputs are 'ab', which leaves the failure type to
  // decide.
  it.each<[string, unknown, unknown, boolean]>([
    ['DataSuccess with equal data', new DataSuccess({ ids: [1, 2] }), new DataSuccess({ ids: [1, 2] }), true],
    ['DataSuccess with other data', new DataSuccess({ ids: [1] }), new DataSuccess({ ids: [2] }), false],
    ['DataSuccess and DataFailed', new DataSuccess(undefined), new DataFailed(new AppException()), false],
    [
      'DataFailed with equal refusals',
      new DataFailed(new AppException('No.')),
      new DataFailed(new AppException('No.')),
      true,
    ],
    [
      'DataFailed with other messages',
      new DataFailed(new AppException('No.')),
      new DataFailed(new AppException('Yes.')),
      false,
    ],
    ['the two transport failures', new InternetDisconnected(), new ServerProblem(), false],
    ['two InternetDisconnected', new InternetDisconnected(), new InternetDisconnected(), true],
    [
      'ValueFailure, same fields',
      new ValueFailure(InputFailureType.empty, ''),
      new ValueFailure(InputFailureType.empty, ''),
      true,
    ],
    [
      'ValueFailure, other type',
      new ValueFailure(InputFailureType.short, 'ab'),
      new ValueFailure(InputFailureType.invalid, 'ab'),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('toDataState', () => {
  // Extends plain `Error`, so the default `AppException` check would not recognise it.
  class LoginException extends Error {}

  it('wraps the value and the refusal, and lets transport failures through', async () => {
    expect(await toDataState(() => Promise.resolve(3))).toEqual(new DataSuccess(3));
    const refusal = new AppException('No.');
    expect(await toDataState(() => Promise.reject(refusal))).toEqual(new DataFailed(refusal));
    // A transport failure has to reject the promise; coming back as `DataFailed` it would look
    // like a refusal.
    await expect(toDataState(() => Promise.reject(new ServerProblem()))).rejects.toBeInstanceOf(
      ServerProblem,
    );
  });

  it('takes the feature exception it is told about, and nothing else', async () => {
    const isLogin = (error: unknown): error is LoginException => error instanceof LoginException;
    const refusal = new LoginException('Wrong password.');
    expect(await toDataState(() => Promise.reject(refusal), isLogin)).toEqual(new DataFailed(refusal));
    // A supplied recogniser replaces the default instead of adding to it, so even an
    // `AppException` is rethrown here.
    await expect(toDataState(() => Promise.reject(new AppException()), isLogin)).rejects.toBeInstanceOf(
      AppException,
    );
  });
});
