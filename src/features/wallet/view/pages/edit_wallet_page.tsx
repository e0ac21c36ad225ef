/*
 * Lets the user change the address saved for a currency. The outer component turns the currency
 * load status into a spinner, an error view with a retry, or the form, so the form mounts only
 * with at least one currency. The form holds the chosen currency and the typed text as local state
 * and hands both to saveWalletAddress. The outcome comes back as a status change of
 * UserWalletCubit, which the listener passes to reactToEditAddress.
 */
import { useState } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { mGetSystemMillisecondsSinceEpoch } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import type { UserWallet } from '@core/model/user_wallet';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { AppBackButton } from '@core/widgets/buttons/back_button';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { ShowErrorPage } from '@core/widgets/error_page';
import { LoadingPage } from '@core/widgets/loading_page';
import { SvgImageLoader } from '@core/widgets/svg_network_image';
import { KovraTextField } from '@core/widgets/text_field';
import type { CurrencyModel } from '../../data/models/currency_response_model';
import { CurrencyCubit } from '../bloc/currency/currency_cubit';
import { UserWalletCubit } from '../bloc/user_wallet/user_wallet_cubit';
import { showCurrencySelectorBottomSheet } from './curency_selector';
import {
  addressOfCurrency,
  editAddressEnded,
  reactToEditAddress,
  saveWalletAddress,
} from './edit_wallet_address';
import { ArrowDropDownIcon } from './wallet_icons';
import './edit_wallet_page.css';

/** "/editWallet": the address page once the currencies are there, else their loading or error face. */
export function InitEditWalletPage() {
  const l10n = useAppLocalizations();
  const currencyCubit = useCubit(CurrencyCubit);
  const userWallets = useCubit(UserWalletCubit);
  const status = useCubitState(currencyCubit, (state) => state.status);
  const currencies = useCubitState(currencyCubit, (state) => state.data);
  const message = useCubitState(currencyCubit, (state) => state.error?.message);
  const wallets = useCubitState(userWallets, (state) => state.userWallets);
  const retry = () => {
    currencyCubit.refresh();
  };
  switch (status) {
    case GetDataStatus.success: {
      const [first] = currencies ?? [];
      // An empty list leaves first undefined, so a successful load without currencies still ends
      // in the error view. The second test narrows the type of currencies for the prop below.
      if (first === undefined || currencies === undefined) {
        // The key comes from the clock, so a render at a later millisecond makes React mount a new
        // error page and drop the old one's internal state.
        return (
          <ShowErrorPage
            key={mGetSystemMillisecondsSinceEpoch()}
            message={l10n.weHaveAProblem}
            onRetry={retry}
          />
        );
      }
      // The form starts on the first currency in list order. Absent wallets become an empty list,
      // for which addressOfCurrency falls back to the address of invalidUserWallet.
      return <EditWalletPage initial={first} wallets={wallets ?? []} currencies={currencies} />;
    }
    case GetDataStatus.failure:
      return (
        <ShowErrorPage key={mGetSystemMillisecondsSinceEpoch()} message={message ?? ''} onRetry={retry} />
      );
    // No connection or no server while the currencies loaded: a way to try again, never a spinner for ever.
    case GetDataStatus.failureConnected:
    case GetDataStatus.failureServer:
      return (
        <ShowErrorPage
          key={mGetSystemMillisecondsSinceEpoch()}
          message={l10n.weHaveAProblem}
          onRetry={retry}
        />
      );
    // Moving from success to this case unmounts the form, and the selected currency and unsaved
    // text are lost with it.
    case GetDataStatus.loading:
      return <LoadingPage />;
  }
}

interface EditWalletPageProps {
  readonly initial: CurrencyModel;
  readonly wallets: readonly UserWallet[];
  readonly currencies: readonly CurrencyModel[];
}

function EditWalletPage({ initial, wallets, currencies }: EditWalletPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(UserWalletCubit);
  const [selectedCurrency, setSelectedCurrency] = useState(initial);
  // The saved address is copied in once, at mount. If wallets changes later, the hint follows
  // because it is computed on each render, but this text stays as it is.
  const [text, setText] = useState(() => addressOfCurrency(wallets, initial));

  // Repeated refusals are each reported as long as loading stands between them: failure to loading
  // is filtered out, loading to failure passes.
  useCubitListener(cubit, editAddressEnded, (state) => {
    reactToEditAddress(state, {
      navigator,
      l10n,
      // The promise is not awaited, so the page closes without waiting for the new list.
      reloadWallets: () => void cubit.requestGetWalletPageData(),
      showSuccess: mShowSuccessSnackBar,
      showError: mShowErrorSnackBar,
    });
  });

  const chooseCurrency = async () => {
    const chosen = await showCurrencySelectorBottomSheet(navigator, l10n, currencies, selectedCurrency);
    if (chosen === undefined) return;
    // Unsaved typing gives way to the chosen currency's saved address.
    setSelectedCurrency(chosen);
    setText(addressOfCurrency(wallets, chosen));
  };

  return (
    <div className="edit-wallet-page">
      <header className="edit-wallet-page__app-bar">
        <AppBackButton />
      </header>
      <main className="edit-wallet-page__body">
        <div className="edit-wallet-page__gap edit-wallet-page__gap--above" />
        <h1 className="edit-wallet-page__title">{l10n.editWalletAddress}</h1>
        <KovraTextField
          accessibleName={l10n.editWalletAddress}
          hint={addressOfCurrency(wallets, selectedCurrency)}
          value={text}
          type="text"
          autoComplete="off"
          textAlign="start"
          onChange={setText}
          suffix={
            <button
              type="button"
              className="edit-wallet-page__currency"
              aria-label={`${l10n.chooseYourWallet}: ${selectedCurrency.name} | ${selectedCurrency.network}`}
              onClick={() => void chooseCurrency()}
            >
              <SvgImageLoader src={selectedCurrency.icon} />
              <ArrowDropDownIcon />
            </button>
          }
        />
        <KovraPrimaryButton
          label={l10n.save}
          showArrow
          onClick={() => {
            // The raw text goes in because trimming and the empty check happen there: " TQ1 " is
            // sent as "TQ1", while spaces alone show the error and send nothing.
            saveWalletAddress(
              text,
              selectedCurrency,
              (address, currencyId) => cubit.setUserWalletAddress(address, currencyId),
              mShowErrorSnackBar,
              l10n,
            );
          }}
        />
        <div className="edit-wallet-page__gap edit-wallet-page__gap--below" />
      </main>
    </div>
  );
}
