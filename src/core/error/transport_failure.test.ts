/*
 * Checks that transportFailure turns the two transport exceptions into a load status and throws
 * other values again.
 */
import { describe, expect, it } from 'vitest';
import { GetDataStatus } from '@core/model/get_data_status';
import { AppException, InternetDisconnected, ServerProblem } from './exceptions';
import { transportFailure } from './transport_failure';

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return 'nothing thrown';
}

describe('transportFailure', () => {
  it.each<[Error, GetDataStatus]>([
    [new InternetDisconnected(), GetDataStatus.failureConnected],
    [new ServerProblem(), GetDataStatus.failureServer],
  ])('%s ends in %s', (error, status) => {
    // The result is a key into GetDataStatus, so it is looked up before comparing.
    expect(GetDataStatus[transportFailure(error)]).toBe(status);
  });

  it.each([new AppException('Refused'), new TypeError('a fault'), 'not an error'])(
    'throws %s again',
    (error) => {
      // toBe compares identity, so a wrapped or copied error would fail here.
      expect(thrownBy(() => transportFailure(error))).toBe(error);
    },
  );
});
