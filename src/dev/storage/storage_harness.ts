// Development-only page for the browser tests of the local stores: the real start-up of the preferences,
// the "hive" key and both boxes over the web adapters, with buttons to write and fields that show what
// is read back. Of the key it shows only what kind it is: its bytes cannot be read.
import { CurrencyHiveModel } from '@core/datasource/local/currency_hive_model';
import type { SharedPrefsService } from '@core/datasource/local/prefs_manager';
import type { SecureStorageService } from '@core/datasource/local/secure_storage_manager';
import { openLocalStorage } from '@core/datasource/local/storage_start_up';
import { getCurrentTime } from '@core/kit/dependencies/kit_utils';
import { WebSecureCredentialStore } from '@core/platform/credential_store/web_secure_credential_store';
import { WebPreferenceStore } from '@core/platform/preferences/web_preference_store';
import { snapshotMarkets } from './snapshot_markets';

const root = document.getElementById('root') ?? document.body;

/**
 * Creates the element and appends it to the root at once, so the order of the calls below is the
 * order on the page.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  testId?: string,
): HTMLElementTagNameMap[K] {
  // `Object.assign` sets DOM properties, not attributes, which is why the test id needs its own
  // `setAttribute`.
  const node = Object.assign(document.createElement(tag), props);
  if (testId) node.setAttribute('data-testid', testId);
  root.append(node);
  return node;
}

/**
 * Made before the stores open, so a script can wait on it from the beginning: 'starting', then
 * 'ready' or 'failed: ...'.
 */
const status = element('output', { textContent: 'starting' }, 'status');
element('br');
const accessInput = element('input', { placeholder: 'access token', ariaLabel: 'access token' });
const refreshInput = element('input', { placeholder: 'refresh token', ariaLabel: 'refresh token' });
const writeTokens = element('button', { textContent: 'write tokens' });
const writePrices = element('button', { textContent: 'write prices' });
const languageInput = element('input', { placeholder: 'language', ariaLabel: 'language' });
const writeLanguage = element('button', { textContent: 'write language' });
const clearAll = element('button', { textContent: 'clear' });
const outputs = {
  accessToken: element('pre', {}, 'access-token'),
  refreshToken: element('pre', {}, 'refresh-token'),
  prices: element('pre', {}, 'prices'),
  language: element('pre', {}, 'language'),
  hiveKey: element('pre', {}, 'hive-key'),
};

async function describeKey(prefs: SharedPrefsService): Promise<string> {
  const key = await prefs.hiveKey();
  // Anything that is not a CryptoKey, null included, reads as '(none)'. A non-extractable 256-bit
  // AES-GCM key would read 'AES-GCM 256, not extractable'.
  if (!(key instanceof CryptoKey)) return '(none)';
  const { name, length } = key.algorithm as AesKeyAlgorithm;
  return `${name} ${length}, ${key.extractable ? 'extractable' : 'not extractable'}`;
}

/**
 * Reads the values back through the services instead of echoing the inputs. `??` replaces only
 * null and undefined, so an empty string shows as a blank field and not as '(absent)'.
 */
async function show(prefs: SharedPrefsService, storage: SecureStorageService): Promise<void> {
  outputs.accessToken.textContent = (await storage.accessToken()) ?? '(absent)';
  outputs.refreshToken.textContent = (await storage.refreshToken()) ?? '(absent)';
  // Sorted by name so that the text does not depend on the order in which the box returns its
  // entries; each entry becomes one line through its `toString`.
  const prices = storage
    .getAllPrices()
    .sort((a, b) => a.name.localeCompare(b.name))
    .map(String);
  outputs.prices.textContent = prices.length > 0 ? prices.join('\n') : '(empty)';
  outputs.language.textContent = prefs.language ?? '(absent)';
  outputs.hiveKey.textContent = await describeKey(prefs);
}

/**
 * Builds a click handler that runs the action, then `show`, and only then sets 'ready'. A script
 * that sees 'ready' after a click can thus read fields already refreshed. A rejection from the
 * action or from `show` ends in 'failed: ...'.
 */
function act(prefs: SharedPrefsService, storage: SecureStorageService, action: () => Promise<void>) {
  return () => {
    status.textContent = 'working';
    action()
      .then(() => show(prefs, storage))
      .then(() => {
        status.textContent = 'ready';
      })
      .catch((error: unknown) => {
        status.textContent = `failed: ${String(error)}`;
      });
  };
}

try {
  const { prefs, secureStorage } = await openLocalStorage({
    preferences: new WebPreferenceStore(),
    credentials: new WebSecureCredentialStore(),
  });
  // The inputs are read when the button is clicked, and the second token is written only after the
  // first write has resolved.
  writeTokens.onclick = act(prefs, secureStorage, async () => {
    await secureStorage.setAccessToken(accessInput.value);
    await secureStorage.setRefreshToken(refreshInput.value);
  });
  writePrices.onclick = act(prefs, secureStorage, async () => {
    await secureStorage.setPriceLastUpdate(getCurrentTime());
    await secureStorage.addAllPrices(
      snapshotMarkets.map((market) => CurrencyHiveModel.fromMarketModel(market)),
    );
  });
  writeLanguage.onclick = act(prefs, secureStorage, async () => {
    // The assignment itself returns nothing to wait for, so `whenPersisted` is awaited before the
    // handler reads back and reports 'ready'.
    prefs.language = languageInput.value;
    await prefs.whenPersisted();
  });
  clearAll.onclick = act(prefs, secureStorage, () => secureStorage.clear());
  // Shows what the stores hold before any button is pressed, so values kept from an earlier load
  // are visible after a reload. The handlers are already attached when the status turns 'ready'.
  await show(prefs, secureStorage);
  status.textContent = 'ready';
} catch (error) {
  status.textContent = `failed: ${String(error)}`;
}
