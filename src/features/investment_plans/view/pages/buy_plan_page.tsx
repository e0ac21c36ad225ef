/*
 * Lets the user type an amount for one plan and sends it as an activation request. The plan and
 * the catalogue's cubit come from the route's scope. Submitting checks the amount locally and then
 * calls the cubit, while a listener on the same cubit handles the outcome: success refreshes the
 * wallets, leaves the page and shows a confirmation, and failure shows an error. The spinner
 * button has its own phase, so each path through submit has to reset it.
 */
import { useState, type FocusEvent } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { mThousandSeprator } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { showSuccessfulSendingRequest } from '@core/utils/bottom_sheet/success_send_request_bottom_sheet';
import { safeImageUrl } from '@core/widgets/safe_image_url';
import { KovraTextField } from '@core/widgets/text_field';
import { SpinnerButton, useSpinnerButton } from '@features/deposit_withdrawal/view/widgets/spinner_button';
import { CurrencyCubit } from '@features/wallet/view/bloc/currency/currency_cubit';
import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { InvestmentPlansCubit } from '../bloc/investment_plans/investment_plans_cubit';
import { changeEnded } from '../bloc/plans_listen_when';
import { PlanRow } from '../widgets/plan_row';
import { PlansPageFrame } from '../widgets/plans_page_frame';
import { ShrinkToWidth } from '../widgets/shrink_to_width';
import { BuyPlanArgument } from './buy_plan_argument';
import { acceptedPlanAmount } from './plan_amount';

// Once the on-screen keyboard has come up, the field is scrolled back into the part of the screen left.
function keepAboveKeyboard(event: FocusEvent<HTMLElement>): void {
  // Kept in a variable because the timer's callback runs later and needs the element that had the
  // focus at the time of the event.
  const field = event.target;
  // The 300 ms delay gives the keyboard time to open; scrolling at once would centre the field in
  // the taller screen that existed before it.
  setTimeout(() => {
    field.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }, 300);
}

/** "/initInvestmentPlans/buyPlan": an amount within the plan's range, sent as an activation request. */
export function BuyPlanPage() {
  const { plan } = useCubit(BuyPlanArgument);
  const cubit = useCubit(InvestmentPlansCubit);
  const userWallets = useCubit(UserWalletCubit);
  const currencies = useCubit(CurrencyCubit);
  // The selector ignores its state argument and asks the cubit for the picture, so the icon is
  // looked up again as the currency state changes. Without a usable address the field is drawn
  // with no prefix.
  const currencyIcon = useCubitState(currencies, () => safeImageUrl(currencies.getImage(plan.currency)));
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const button = useSpinnerButton();
  const [amount, setAmount] = useState('');

  // Registered on the catalogue's cubit, so the outcome arrives here and not as a return value of
  // the request in submit.
  useCubitListener(cubit, changeEnded, (state) => {
    if (state.statusEditData === EditDataStatus.success) {
      button.success();
      // Not awaited, so leaving the page does not wait for the wallets to reload.
      void userWallets.refresh();
      // The page is popped before the confirmation opens; in the other order, pop would act on the
      // confirmation and not on this page.
      navigator.pop();
      // Over the catalogue, which is reloading already.
      void showSuccessfulSendingRequest(navigator, l10n.yourPlanActivationRequest);
    } else if (state.statusEditData === EditDataStatus.failure) {
      mShowErrorSnackBar(state.errorMessageEditData ?? '');
    } else {
      // Statuses other than success and failure are passed on to the shared availability handling.
      followAvailability(navigator, EditDataStatus, state.statusEditData);
    }
  });

  const submit = async () => {
    // Removes the focus from the field, which also dismisses an on-screen keyboard before messages
    // or sheets appear.
    (document.activeElement as HTMLElement | null)?.blur();
    if (amount === '') {
      // The button has already entered its started phase by now, so an early return without this
      // reset would leave it spinning.
      button.reset();
      return;
    }
    // For a plan from 100 to 1000, "150,5" gives 150.5 and goes on, while "99.99" gives null and
    // stops at the message below. The comparison is with null, so an accepted amount of 0 would
    // not be mistaken for a refusal.
    const accepted = acceptedPlanAmount(amount, plan);
    if (accepted === null) {
      mShowErrorSnackBar(l10n.theAmountOfYourInvestment);
      button.reset();
      return;
    }
    // Sends the parsed number, not the typed text, together with the id of the plan.
    await cubit.requestActivateInvestmentPlan(accepted, plan.id);
    button.reset();
    // The field is emptied after a failed request as well as a successful one, so another attempt
    // starts from a blank amount.
    setAmount('');
  };

  return (
    <PlansPageFrame>
      <div className="ip-buy">
        <h1 className="ip-buy__title">{`${l10n.investmentPlan} ${plan.name}`}</h1>
        <ShrinkToWidth className="ip-buy__range">
          <span dir="ltr" data-testid="plan-range">
            {`₮${mThousandSeprator(plan.startPrice.value)} - ₮${mThousandSeprator(plan.endPrice.value)}`}
          </span>
        </ShrinkToWidth>
        <div className="ip-rows ip-rows--thin">
          <PlanRow label={l10n.from} value={`${plan.startPrice.text} ${plan.currency}`} />
          <PlanRow label={l10n.to} value={`${plan.endPrice.text} ${plan.currency}`} testId="buy-to" />
          <PlanRow label={l10n.profitabilityPeriod} value={`${plan.duration} ${l10n.day}`} />
          <PlanRow label={l10n.totalProfit} value={`${plan.profit.text} %`} />
        </div>
        {/* The whole field, currency picture included, reads left to right in every language. */}
        <div className="ip-buy__amount" dir="ltr" onFocus={keepAboveKeyboard}>
          <KovraTextField
            name="amount"
            hint="000.0"
            type="text"
            inputMode="decimal"
            enterKeyHint="done"
            textAlign="center"
            dir="ltr"
            value={amount}
            onChange={setAmount}
            prefix={currencyIcon ? <img className="ip-buy__prefix" src={currencyIcon} alt="" /> : undefined}
          />
        </div>
        <div className="ip-buy__submit">
          <SpinnerButton
            label={l10n.submitRequest}
            phase={button.phase}
            onStart={button.start}
            onPressed={() => void submit()}
            height={58}
            fontSize={19}
          />
        </div>
      </div>
    </PlansPageFrame>
  );
}
