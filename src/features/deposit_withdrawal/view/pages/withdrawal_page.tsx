/*
 * Draws the withdrawal form for one wallet and turns the typed amount into a request. A press runs
 * submit, which checks the amount against the wallet's balance and either shows an error or hands
 * the parameters to WithdrawalCubit. The outcome does not return to submit: it arrives through the
 * cubit listener, where reactToRequest gets the navigator, the button and the steps to run after a
 * registered request.
 */
import { useState } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { mThousandSepratorWithDecimal } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener } from '@core/state';
import { MCustomScrollView } from '@core/widgets/m_custom_scroll_view';
import { SvgImageLoader } from '@core/widgets/svg_network_image';
import { KovraTextField } from '@core/widgets/text_field';
import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { WithdrawalParams } from '../../repo/params/withdrawal_params';
import { WithdrawalCubit } from '../bloc/withdrawal/withdrawal_cubit';
import { SpinnerButton, useSpinnerButton } from '../widgets/spinner_button';
import { checkWithdrawal, typedAmount } from './amount_check';
import { DepositPageFrame } from './deposit_page_frame';
import { reactToRequest, requestListenWhen } from './request_listener';
import { WithdrawalArgument } from './route_arguments';
import { Amount } from '@core/widgets/privacy/amount';

/** "/withDrawal": part of one wallet's balance, asked to be paid out to the user's own address. */
export function WithDrawalPage() {
  const { wallet } = useCubit(WithdrawalArgument);
  const cubit = useCubit(WithdrawalCubit);
  const userWallets = useCubit(UserWalletCubit);
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const button = useSpinnerButton();
  const [amount, setAmount] = useState('');

  useCubitListener(cubit, requestListenWhen, (state) => {
    reactToRequest(state, {
      navigator,
      button,
      registered: l10n.yourInventoryWithdrawalRequest,
      afterRegistered: () => {
        // Not awaited, so the field is cleared and the page closed without waiting for the new
        // balances.
        void userWallets.refresh();
        setAmount('');
        // With nothing to go back to, the page stays open with an empty field.
        if (navigator.canPop()) navigator.pop();
      },
    });
  });

  const submit = () => {
    // Takes the focus off the amount field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // The same parsed value is checked and sent, so the request cannot differ from what passed the
    // check.
    const sent = typedAmount(amount);
    const check = checkWithdrawal(sent, wallet.amount);
    // Only notEnough has its own message; every other result but valid asks for a correct amount.
    if (check !== 'valid') {
      mShowErrorSnackBar(
        check === 'notEnough' ? l10n.yourInventoryIsNotEnough : l10n.enterTheAmountCorrectly,
      );
      // SpinnerButton calls onStart before onPressed, so the phase is already loading here. No
      // request follows a refused amount, so without this reset the spinner would stay and later
      // taps would be ignored.
      button.reset();
      return;
    }
    void cubit.sendWithdrawalRequest(new WithdrawalParams(wallet.currencyId, sent));
  };

  return (
    <DepositPageFrame title={l10n.withdrawal}>
      <MCustomScrollView>
        <section className="dw-balance" dir="ltr">
          <span>{l10n.walletInventory}</span>
          <div className="dw-balance__row">
            <SvgImageLoader src={wallet.icon} />
            <span data-testid="withdrawal-balance">
              <Amount value={`${mThousandSepratorWithDecimal(wallet.amount)} USDT`} />
            </span>
          </div>
        </section>
        <div className="dw-gap-15" />
        <div className="dw-withdrawal-form">
          <label className="dw-form__label dw-form__label--16">{l10n.withdrawal}</label>
          <KovraTextField
            name="amount"
            hint="0.000"
            inputMode="decimal"
            textAlign="center"
            dir="ltr"
            value={amount}
            onChange={setAmount}
          />
        </div>
        <div className="dw-gap-15" />
        <div className="dw-gap-150" />
        <SpinnerButton
          label={l10n.submitRequest}
          phase={button.phase}
          onStart={button.start}
          onPressed={submit}
          height={50}
          fontSize={18}
        />
        <div className="dw-gap-20" />
      </MCustomScrollView>
    </DepositPageFrame>
  );
}
