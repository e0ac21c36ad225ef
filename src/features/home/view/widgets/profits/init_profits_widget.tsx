import { memo } from 'react';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit } from '@core/state';
import { useCubitState } from '@core/state/hooks';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useRenderProbe } from '@core/state/render_probe';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { ProfitsCubit } from '../../bloc/profits/profits_cubit';
import { useLoadAvailability } from '../use_load_availability';
import { ProfitsWidget } from './profits_widget';

/** Nothing while loading or away, the list on success, the error with retry on a refusal. */
export const InitProfitsWidget = memo(function InitProfitsWidget() {
  useRenderProbe('InitProfitsWidget');
  const cubit = useCubit(ProfitsCubit);
  const l10n = useAppLocalizations();
  const status = useCubitState(cubit, (state) => state.status);
  const profits = useCubitState(cubit, (state) => state.profits);
  const message = useCubitState(cubit, (state) => state.error?.message);
  useLoadAvailability(cubit, () => void cubit.initialCubit());

  if (status === GetDataStatus.success) return <ProfitsWidget profits={profits} />;
  if (status === GetDataStatus.failure) {
    return (
      <ShowErrorWidget
        allScreen={false}
        message={message || l10n.weHaveAProblem}
        onRetry={() => cubit.initialCubit()}
      />
    );
  }
  return <div className="home-profits-loading" data-testid="profits-loading" aria-busy="true" />;
});
