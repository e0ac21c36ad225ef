/*
 * Checks when a status change counts as an outcome, with editing and loading as the statuses in
 * progress.
 */
import { describe, expect, it } from 'vitest';
import { EditDataStatus } from '@core/model/edit_data_status';
import { statusChangedToResult } from './listen_when';

const listenWhen = statusChangedToResult(EditDataStatus.editing, EditDataStatus.loading);
const at = (status: EditDataStatus) => ({ status });

describe('statusChangedToResult', () => {
  // Failure to failure is silent because nothing changed; the last two rows are silent because the
  // new status is in progress.
  it.each([
    [EditDataStatus.loading, EditDataStatus.failure, true],
    [EditDataStatus.failure, EditDataStatus.success, true],
    [EditDataStatus.failure, EditDataStatus.failure, false],
    [EditDataStatus.failure, EditDataStatus.loading, false],
    [EditDataStatus.success, EditDataStatus.editing, false],
  ])('%s → %s: %s', (previous, current, fires) => {
    expect(listenWhen(at(previous), at(current))).toBe(fires);
  });
});
