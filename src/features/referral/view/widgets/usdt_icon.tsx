import { useCubit, useCubitState } from '@core/state';
import { assetPath } from '@core/widgets/asset_path';
import { SvgImageLoader } from '@core/widgets/svg_network_image';
import { CurrencyCubit } from '@features/wallet/view/bloc/currency/currency_cubit';

const tetherPicture = assetPath('images/new_assets/simple-tether.svg');

/** The USDT picture of the currency list, or the built-in Tether one while the list lacks it. */
export function UsdtIcon({ size }: { size: number }) {
  const currencies = useCubit(CurrencyCubit);
  const image = useCubitState(
    currencies,
    (state) => state.data?.find((currency) => currency.name === 'USDT')?.icon,
  );
  return image ? (
    <SvgImageLoader src={image} width={size} height={size} alt="USDT" />
  ) : (
    <img src={tetherPicture} alt="USDT" width={size} height={size} />
  );
}
