// Development-only page: the deposit and withdrawal routes inside the real root and navigator, opened
// with the signed-in sandbox user's wallets, as the wallet tab will open them.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppProviders } from '../../core/app/di/app_providers';
import { locator } from '../../core/app/di/locator';
import { registerMainPage } from '../../core/app/di/main_page_di';
import { AppRouter } from '../../core/app/route/app_router';
import { useNavigator } from '../../core/app/route/navigator_context';
import type { GeneratedRoute, RouteSettings } from '../../core/app/route/route_settings';
import { LanguageType } from '../../core/app/user/repo/entities/language';
import { AppCubit } from '../../core/app/user/view/bloc/app/app_cubit';
import { ScopeProvider, useCubit, useCubitState } from '../../core/state';
import '../../core/theme/dark_style.css';
import { AdminWalletCubit } from '../../features/wallet/view/bloc/admin_wallet/admin_wallet_cubit';
import { CurrencyCubit } from '../../features/wallet/view/bloc/currency/currency_cubit';
import { UserWalletCubit } from '../../features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { AppRoot } from '../../main_app';
import { MainConfigs } from '../../main_config';

/**
 * Stands in for the wallet tab: it loads the wallets, then offers one deposit button for each
 * admin wallet and one withdrawal button for each user wallet. The user wallets' holder comes from
 * the provider scope, while the admin wallets' holder comes straight from the registry.
 */
function MoneyPage() {
  const navigator = useNavigator();
  const app = useCubit(AppCubit);
  const userWallets = useCubit(UserWalletCubit);
  // Looked up once and kept in state, so the subscription and the effect below work with the same
  // instance on every render, whatever the registry would return for a later lookup.
  const [adminWallets] = useState(() => locator.get(AdminWalletCubit));
  const wallets = useCubitState(userWallets, (state) => state.userWallets);
  const services = useCubitState(adminWallets, (state) => state.data);
  // Starts the three loads after the first render without waiting for any of them, so the lists
  // fill independently. It runs again only if one of the two holders is replaced.
  useEffect(() => {
    void userWallets.requestGetWalletPageData();
    void adminWallets.initialCubit();
    // Nothing on this page reads the currency state; the load is started here for code outside the
    // page.
    void locator.get(CurrencyCubit).initialCubit();
  }, [userWallets, adminWallets]);
  // Until data arrives, the ?? [] fallbacks render empty lists. Each button passes its whole
  // wallet object under the key 'admin-wallet' or 'user-wallet', so these keys must match what the
  // production routes read.
  return (
    <main>
      {[LanguageType.en, LanguageType.fa, LanguageType.ar].map((language) => (
        <button key={language} type="button" onClick={() => void app.changeLanguage(language)}>
          {language}
        </button>
      ))}
      <ul>
        {(services ?? []).map((wallet, index) => (
          <li key={index}>
            <button
              type="button"
              onClick={() => void navigator.pushNamed('/depositStep1', { 'admin-wallet': wallet })}
            >
              {`deposit ${wallet.currency} ${wallet.network}`}
            </button>
          </li>
        ))}
      </ul>
      <ul>
        {(wallets ?? []).map((wallet) => (
          <li key={wallet.id}>
            <span data-testid={`balance-${wallet.currencyId}`}>{wallet.amount}</span>
            <button
              type="button"
              onClick={() => void navigator.pushNamed('/withDrawal', { 'user-wallet': wallet })}
            >
              {`withdraw ${wallet.currency} ${wallet.network}`}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}

function moneyRoutes(settings: RouteSettings): GeneratedRoute | null {
  // Only the splash is replaced, so the deposit and withdrawal names pushed by the page reach the
  // production table.
  if (settings.name === '/splash') return { name: '/money', page: () => <MoneyPage /> };
  return AppRouter.generateRoute(settings);
}

await MainConfigs._init();
// The wallet entries join the registry with the main page, which this page stands in for.
registerMainPage();
/**
 * Rendering waits until both the initialization and the registration above are done, because
 * MoneyPage asks the registry for AdminWalletCubit during its first render.
 */
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ScopeProvider scope={createAppProviders()}>
      <AppRoot onGenerateRoute={moneyRoutes} />
    </ScopeProvider>,
  );
}
