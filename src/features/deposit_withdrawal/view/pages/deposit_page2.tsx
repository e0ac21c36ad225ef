/*
 * Collects the amount and the transaction code, checks them and sends them as a deposit request
 * for the wallet chosen in step 1. The typed texts live in local state, while the progress of the
 * request lives in DepositCubit. Submitting only starts the request; its outcome comes back
 * through the cubit listener, which settles the button and, on success, closes both deposit steps.
 * A code of unusual form brings up a warning but does not hold the request back.
 */
import { useRef, useState } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { ErrorIcon } from '@core/widgets/icons/error_icon';
import { KovraTextField } from '@core/widgets/text_field';
import { CurrencyCubit } from '@features/wallet/view/bloc/currency/currency_cubit';
import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { DepositParams } from '../../repo/params/deposit_params';
import { DepositCubit } from '../bloc/deposit/deposit_cubit';
import { SpinnerButton, useSpinnerButton } from '../widgets/spinner_button';
import { isAmountValid, typedAmount } from './amount_check';
import { DepositPageFrame } from './deposit_page_frame';
import { reactToRequest, requestListenWhen } from './request_listener';
import { DepositArgument } from './route_arguments';
import {
  fitsTransactionCodeForm,
  transactionCodeForm,
  type TransactionCodeForm,
} from './transaction_code_form';

/**
 * Serves only as the hint in the empty code field; it is never part of a request.
 */
const sampleTransactionHash = '0x5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060';
// A TRC20 code is the same hash without its prefix.
const sampleHint = (form: TransactionCodeForm | null) =>
  form === 'tron' ? sampleTransactionHash.slice(2) : sampleTransactionHash;

/** "/depositStep2": the amount sent and its transaction code, registered as a deposit request. */
export function DepositStep2Page() {
  const { wallet: selectedWallet } = useCubit(DepositArgument);
  const cubit = useCubit(DepositCubit);
  const userWallets = useCubit(UserWalletCubit);
  const currencies = useCubit(CurrencyCubit);
  // Read through the currency cubit's state, so the picture can appear once that state changes.
  // Until there is one, the amount field has no prefix.
  const currencyIcon = useCubitState(currencies, () => currencies.getImage(selectedWallet.currency));
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const button = useSpinnerButton();
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  // Lets the enter key in the amount field move the focus on to the code field.
  const codeField = useRef<HTMLInputElement>(null);
  // A warning only: the code is sent whatever its form, and the service decides.
  const codeForm = transactionCodeForm(selectedWallet.network);
  // An empty code gives no warning, nor does a network for which no form is known (null). The null
  // check also narrows codeForm, which is what allows it to index codeWarning further down.
  const codeLooksWrong = codeForm !== null && code.trim() !== '' && !fitsTransactionCodeForm(code, codeForm);
  const codeWarning = { tron: l10n.notATronTransactionCode, evm: l10n.notAnEvmTransactionCode };

  // The filter lets only outcomes through, so the button is not reset while the request is still
  // loading.
  useCubitListener(cubit, requestListenWhen, (state) => {
    reactToRequest(state, {
      navigator,
      button,
      registered: l10n.yourInventoryIncreaseRequest,
      // Runs after the confirmation sheet has closed. The refresh is not waited for, and it acts
      // on the shared wallet cubit, so it can finish after this page has gone. The first pop
      // leaves this page and the second leaves step 1, so both are needed to get out of the
      // deposit steps.
      afterRegistered: () => {
        void userWallets.refresh();
        setAmount('');
        navigator.pop();
        navigator.pop();
      },
    });
  });

  const submit = () => {
    // Takes the focus off the field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // The normalized text is both checked and sent: " 1,5 " is checked as "1.5" and goes out as
    // "1.5".
    const sentAmount = typedAmount(amount);
    const sentCode = code.trim();
    // The amount comes first, so with both fields empty only the amount message appears. The
    // button is reset here because no request is sent, and so no outcome will reach the listener
    // to do it.
    if (!isAmountValid(sentAmount)) {
      mShowErrorSnackBar(l10n.enterTheAmountCorrectly);
      button.reset();
      return;
    }
    if (sentCode === '') {
      mShowErrorSnackBar(l10n.enterTransactionCodeCorrectly);
      button.reset();
      return;
    }
    // The promise is dropped on purpose: success and failure are both handled in the listener
    // above.
    void cubit.sendDepositRequest(new DepositParams(selectedWallet.currencyId, sentAmount, sentCode));
  };

  return (
    <DepositPageFrame title={l10n.increaseBalance}>
      <div className="dw-form">
        <div className="dw-flex-2" />
        <label className="dw-form__label">{l10n.deposit}</label>
        {/* The whole field, currency picture included, reads left to right in every language. */}
        <div dir="ltr">
          <KovraTextField
            name="amount"
            hint="0.000"
            type="text"
            inputMode="decimal"
            enterKeyHint="next"
            textAlign="center"
            dir="ltr"
            value={amount}
            onChange={setAmount}
            onSubmitted={() => codeField.current?.focus()}
            prefix={currencyIcon ? <img className="dw-form__prefix" src={currencyIcon} alt="" /> : undefined}
          />
        </div>
        <label className="dw-form__label">{l10n.transactionCode}</label>
        <KovraTextField
          name="transaction_code"
          hint={sampleHint(codeForm)}
          textAlign="center"
          value={code}
          onChange={setCode}
          inputRef={codeField}
        />
        <p className="dw-form__code-warning" data-testid="transaction-code-warning" aria-live="polite">
          {codeLooksWrong ? codeWarning[codeForm] : null}
        </p>
        <p className="dw-form__note">
          <ErrorIcon size="22px" color="var(--scheme-tertiary)" />
          <span>{l10n.noteAfterDepositingMoney}</span>
        </p>
        <div className="dw-flex-3" />
        <SpinnerButton
          label={l10n.submitRequest}
          phase={button.phase}
          onStart={button.start}
          onPressed={submit}
          height={58}
          fontSize={20}
        />
      </div>
    </DepositPageFrame>
  );
}
