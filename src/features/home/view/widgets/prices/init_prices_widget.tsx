import { memo } from 'react';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit } from '@core/state';
import { useCubitState } from '@core/state/hooks';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useRenderProbe } from '@core/state/render_probe';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { MarketsCubit } from '../../bloc/markets/markets_cubit';
import { useLoadAvailability } from '../use_load_availability';
import { LoadingPriceList } from './loading_price_list';
import { PriceList } from './price_list';

/** The price strip by status: placeholder while loading or away, the cards, or the error with retry. */
export const InitPricesWidget = memo(function InitPricesWidget() {
  useRenderProbe('InitPricesWidget');
  const cubit = useCubit(MarketsCubit);
  const l10n = useAppLocalizations();
  const status = useCubitState(cubit, (state) => state.status);
  const markets = useCubitState(cubit, (state) => state.markets);
  const message = useCubitState(cubit, (state) => state.error?.message);
  useLoadAvailability(cubit, () => void cubit.initialCubit());

  if (status === GetDataStatus.success) return <PriceList markets={markets} snapshot={cubit} />;
  if (status === GetDataStatus.failure) {
    return (
      <ShowErrorWidget
        allScreen={false}
        message={message || l10n.weHaveAProblem}
        onRetry={() => cubit.initialCubit()}
      />
    );
  }
  return <LoadingPriceList />;
});
