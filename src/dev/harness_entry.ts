// Development-only pages (the dev server serves them; the production build never includes them), chosen
// by "?page=": the shell and kit previews and the pages the browser tests drive.
const pages: Readonly<Record<string, () => Promise<unknown>>> = {
  shell: () => import('./harness/harness'),
  kit: () => import('./kit_preview'),
  intro: () => import('./intro/intro_preview'),
  dialogs: () => import('./dialogs/dialogs_harness'),
  storage: () => import('./storage/storage_harness'),
  push: () => import('./push/push_harness'),
  'sign-in': () => import('./sign_in/sign_in'),
  'country-picker': () => import('./signup_widgets/country_picker_preview'),
  'pin-input': () => import('./signup_widgets/pin_input_preview'),
  wire: () => import('./wire/wire_harness'),
  'main-renders': () => import('./main/main_renders'),
  money: () => import('./money/money_harness'),
  invite: () => import('./referral/invite_harness'),
  'recording-opener': () => import('./external_links/recording_opener'),
  'app-lock': () => import('./app_lock/app_lock_harness'),
};

const pageName = new URLSearchParams(location.search).get('page') ?? 'shell';
const openPage = pages[pageName];
if (openPage) {
  void openPage();
} else {
  document.body.textContent = `No development page "${pageName}"; try one of: ${Object.keys(pages).join(', ')}`;
}
