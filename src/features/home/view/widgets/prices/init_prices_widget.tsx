/*
 * Connects the price strip to MarketsCubit, which plays two parts here: its state decides what
 * LoadFaces shows, and the cubit itself is handed to PriceList as the store of previously shown
 * prices. Retry and the availability hook both start the same load.
 */
import { memo } from 'react';
import { useCubit } from '@core/state';
import { useCubitState } from '@core/state/hooks';
import { useRenderProbe } from '@core/state/render_probe';
import { LoadFaces } from '@core/widgets/load_faces';
import { MarketsCubit } from '../../bloc/markets/markets_cubit';
import { useLoadAvailability } from '../use_load_availability';
import { LoadingPriceList } from './loading_price_list';
import { PriceList } from './price_list';

/** The price strip by status: placeholder while loading or away, the cards, or the error with retry. */
export const InitPricesWidget = memo(function InitPricesWidget() {
  useRenderProbe('InitPricesWidget');
  const cubit = useCubit(MarketsCubit);
  const status = useCubitState(cubit, (state) => state.status);
  // Passed on as the same array: PriceList syncs per array, so a copy made here would count as a
  // new list.
  const markets = useCubitState(cubit, (state) => state.markets);
  const message = useCubitState(cubit, (state) => state.error?.message);
  useLoadAvailability(cubit, () => void cubit.initialCubit());

  return (
    <LoadFaces
      status={status}
      errorMessage={message}
      onRetry={() => void cubit.initialCubit()}
      placeholder={<LoadingPriceList />}
      content={() => <PriceList markets={markets} snapshot={cubit} />}
    />
  );
});
