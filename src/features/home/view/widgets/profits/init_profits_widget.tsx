/*
 * Connects the profits cubit to the screen. Status, profits and error message are read through
 * separate selectors, and LoadFaces picks what to draw from the status. This component calls
 * initialCubit only as a retry, either from the error face or through useLoadAvailability.
 */
import { memo } from 'react';
import { useCubit } from '@core/state';
import { useCubitState } from '@core/state/hooks';
import { useRenderProbe } from '@core/state/render_probe';
import { LoadFaces } from '@core/widgets/load_faces';
import { ProfitsCubit } from '../../bloc/profits/profits_cubit';
import { useLoadAvailability } from '../use_load_availability';
import { ProfitsWidget } from './profits_widget';

/** Nothing while loading or away, the list on success, the error with retry on a refusal. */
export const InitProfitsWidget = memo(function InitProfitsWidget() {
  useRenderProbe('InitProfitsWidget');
  const cubit = useCubit(ProfitsCubit);
  const status = useCubitState(cubit, (state) => state.status);
  const profits = useCubitState(cubit, (state) => state.profits);
  const message = useCubitState(cubit, (state) => state.error?.message);
  // Runs beside the faces below: it reacts when a load ends, so a lost connection is handled by
  // navigation.
  useLoadAvailability(cubit, () => void cubit.initialCubit());

  return (
    <LoadFaces
      status={status}
      errorMessage={message}
      onRetry={() => void cubit.initialCubit()}
      placeholder={<div className="home-profits-loading" data-testid="profits-loading" aria-busy="true" />}
      content={() => <ProfitsWidget profits={profits} />}
    />
  );
});
