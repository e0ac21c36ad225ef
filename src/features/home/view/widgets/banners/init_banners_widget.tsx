import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit } from '@core/state';
import { useCubitState } from '@core/state/hooks';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useRenderProbe } from '@core/state/render_probe';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { BannersCubit } from '../../bloc/banners/banners_cubit';
import { useLoadAvailability } from '../use_load_availability';
import { BannersWidget } from './banners_widget';
import { LoadingBannersWidget } from './loading_banners_widget';

export function InitBannersWidget({ isShown }: { isShown: boolean }) {
  useRenderProbe('InitBannersWidget');
  const cubit = useCubit(BannersCubit);
  const l10n = useAppLocalizations();
  const status = useCubitState(cubit, (state) => state.status);
  const banners = useCubitState(cubit, (state) => state.banners);
  const message = useCubitState(cubit, (state) => state.error?.message);
  useLoadAvailability(cubit, () => void cubit.initialCubit());

  if (status === GetDataStatus.success) return <BannersWidget banners={banners} isShown={isShown} />;
  if (status === GetDataStatus.failure) {
    return (
      <ShowErrorWidget
        allScreen={false}
        message={message || l10n.weHaveAProblem}
        onRetry={() => cubit.initialCubit()}
      />
    );
  }
  return <LoadingBannersWidget />;
}
