/*
 * Shows the wallet's address for copying or scanning and leads on to step 2. The wallet comes from
 * the DepositArgument the route provided. A successful copy shows a snack bar and then tells the
 * clipboard check, whose result decides whether the warning above the copy button appears. The
 * address on screen, in the QR code, in the copy and in the check is the same wallet.address.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { mCopyTextInClipBoard } from '@core/kit/dependencies/kit_utils';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { assetPath } from '@core/widgets/asset_path';
import { ErrorIcon } from '@core/widgets/icons/error_icon';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { SvgImageLoader } from '@core/widgets/svg_network_image';
import { DepositQrCode } from '../widgets/deposit_qr_code';
import { DepositPageFrame } from './deposit_page_frame';
import { DepositArgument } from './route_arguments';
import { useCopiedAddressCheck } from './use_copied_address_check';
import './deposit_withdrawal.css';

/** "/depositStep1": the service address of the chosen currency, as text and QR code, to send funds to. */
export function DepositStep1Page() {
  const { wallet } = useCubit(DepositArgument);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The page reacts to 'differs' alone; with any other result no warning is shown.
  const { check, copied } = useCopiedAddressCheck(wallet.address);
  const copy = () => {
    // The failure handler is the second argument of then, so it answers for a failed copy only and
    // not for an error thrown in the success handler.
    mCopyTextInClipBoard(wallet.address).then(
      () => {
        mShowSuccessSnackBar(l10n.copied);
        // Called once the write has succeeded. Any earlier, the check could meet what the
        // clipboard held before and take it for a swap.
        copied();
      },
      (error: unknown) => {
        console.error('The address could not be copied', error);
        mShowErrorSnackBar(l10n.weHaveAProblem);
      },
    );
  };
  return (
    <DepositPageFrame title={l10n.increaseBalance}>
      <div className="dw-step1">
        <div className="dw-flex-1" />
        <img className="dw-step1__wallet" src={assetPath('images/new_assets/wallet.svg')} alt="" />
        <h2 className="dw-step1__heading">{l10n.walletAddress}</h2>
        <div className="dw-step1__network">
          <span>{wallet.network.toUpperCase()}</span>
          <SvgImageLoader src={wallet.icon} />
        </div>
        <DepositQrCode address={wallet.address} label={l10n.walletAddress} />
        <p className="dw-step1__address-network">
          {l10n.network}: <bdi>{wallet.network}</bdi>
        </p>
        <p className="dw-step1__address" data-testid="deposit-address" dir="ltr">
          {wallet.address}
        </p>
        {check === 'differs' ? (
          <p className="dw-step1__clipboard-warning" role="alert">
            <ErrorIcon size="22px" color="currentColor" />
            <span>{l10n.theClipboardHoldsSomethingElse}</span>
          </p>
        ) : null}
        <button type="button" className="dw-copy-button" onClick={copy}>
          <span>{l10n.copyTheAddress}</span>
          <span className="dw-copy-button__icon" aria-hidden="true" />
        </button>
        <div className="dw-flex-2" />
        <KovraPrimaryButton
          label={l10n.next}
          showArrow
          onClick={() => {
            // Step 2 reads the wallet from the same 'admin-wallet' map. This page stays beneath it
            // on the stack, which the two pops after a registered deposit rely on.
            void navigator.pushNamed('/depositStep2', { 'admin-wallet': wallet });
          }}
        />
      </div>
    </DepositPageFrame>
  );
}
