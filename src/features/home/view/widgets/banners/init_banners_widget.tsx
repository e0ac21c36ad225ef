/*
 * Connects the banner area to BannersCubit: status, list and error message go to LoadFaces, which
 * is given a placeholder and the carousel to show. Retry and the availability hook both start the
 * same initialCubit load.
 */
import { useCubit } from '@core/state';
import { useCubitState } from '@core/state/hooks';
import { useRenderProbe } from '@core/state/render_probe';
import { LoadFaces } from '@core/widgets/load_faces';
import { BannersCubit } from '../../bloc/banners/banners_cubit';
import { useLoadAvailability } from '../use_load_availability';
import { BannersWidget } from './banners_widget';
import { LoadingBannersWidget } from './loading_banners_widget';

export function InitBannersWidget({ isShown }: { isShown: boolean }) {
  useRenderProbe('InitBannersWidget');
  const cubit = useCubit(BannersCubit);
  const status = useCubitState(cubit, (state) => state.status);
  const banners = useCubitState(cubit, (state) => state.banners);
  const message = useCubitState(cubit, (state) => state.error?.message);
  useLoadAvailability(cubit, () => void cubit.initialCubit());

  // The content is a function, so the carousel element is not created until LoadFaces calls it.
  return (
    <LoadFaces
      status={status}
      errorMessage={message}
      onRetry={() => void cubit.initialCubit()}
      placeholder={<LoadingBannersWidget />}
      content={() => <BannersWidget banners={banners} isShown={isShown} />}
    />
  );
}
