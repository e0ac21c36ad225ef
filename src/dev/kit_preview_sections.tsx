/*
 * Lays out the shared components in titled sections, each in several variants, with texts taken
 * from the current localization. Nearly all of it is static: clicks go to a function that does
 * nothing, and dialogs are rendered in place rather than opened. The two pieces of state are the
 * text of the validated email field and the index of the selected network row. The component needs
 * a localizations provider above it, and small wrappers give full-screen parts and dialogs a box
 * of their own.
 */
import { useState, type ReactNode } from 'react';
import { mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { AcceptIcon } from '@core/widgets/accept_icon';
import { BackgroundPage } from '@core/widgets/background/default_background_screen';
import { LogoWidget } from '@core/widgets/background/header_logo_widget';
import { AppBackButton } from '@core/widgets/buttons/back_button';
import { ClickableTextWidget } from '@core/widgets/buttons/clickable_text';
import { KovraButton } from '@core/widgets/buttons/kovra_button';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { SimpleButton } from '@core/widgets/buttons/simple_button';
import { EmptyListBlock } from '@core/widgets/empty_list_block';
import { ErrorDialogWidget } from '@core/widgets/error_dialog';
import { ShowErrorPage } from '@core/widgets/error_page';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { ArrowForwardIcon } from '@core/widgets/icons/arrow_forward_icon';
import { CheckCircleIcon } from '@core/widgets/icons/check_circle_icon';
import { CheckCircleOutlineIcon } from '@core/widgets/icons/check_circle_outline_icon';
import { ChevronForwardIcon } from '@core/widgets/icons/chevron_forward_icon';
import { CloseIcon } from '@core/widgets/icons/close_icon';
import { ErrorIcon } from '@core/widgets/icons/error_icon';
import { InfoIcon } from '@core/widgets/icons/info_icon';
import { RefreshIcon } from '@core/widgets/icons/refresh_icon';
import { LoadingDialogWidget } from '@core/widgets/loading_dialog';
import { LoadingWidget } from '@core/widgets/loading_widget';
import { MCustomScrollView } from '@core/widgets/m_custom_scroll_view';
import { NetworkItem } from '@core/widgets/network_item';
import { KovraTextField } from '@core/widgets/text_field';
import { TintedLogo } from '@core/widgets/tinted_logo';

/**
 * Lets a component be shown in the form it takes with a handler, while a click changes nothing.
 * The "continue" button in the first section and the loading button leave onClick out, so giving
 * them this function would lose the case without a handler.
 */
const noop = () => undefined;
/**
 * Built on Vite's BASE_URL so that the picture is still found when the app is served below a
 * sub-path. All three network rows use this one image.
 */
const networkPicture = `${import.meta.env.BASE_URL}images/new_assets/logo2.svg`;

/**
 * The title does double duty as the visible heading and as the accessible name of the region, so a
 * section can be found by its name. Titles should stay unique for that reason, and they are plain
 * English rather than localized, so they do not change with the page's language.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kit-preview__section" aria-label={title}>
      <h2 className="kit-preview__heading">{title}</h2>
      {children}
    </section>
  );
}

/** A phone-sized box for the components that fill a whole screen. */
function Screen({ children, label }: { children: ReactNode; label: string }) {
  // The label is not displayed; it only goes into data-screen, where a selector such as
  // [data-screen="error-page"] can pick out one box. Each use passes a different label, and that
  // has to stay so for the selector to match a single box.
  return (
    <div className="kit-preview__screen" data-screen={label}>
      {children}
    </div>
  );
}

/**
 * Holds a dialog in the normal flow of the page, so several dialogs can be seen at the same time
 * without any of them being opened through the navigator.
 */
function DialogBackdrop({ children }: { children: ReactNode }) {
  return <div className="kit-preview__backdrop">{children}</div>;
}

/**
 * The hooks and rules here serve only two sections: email with emailRule, and required, belong to
 * the text fields, and selected belongs to the selector rows. The other sections depend on nothing
 * but the localized texts, so they can be reordered or removed without touching this state.
 */
export function KitPreviewSections() {
  const l10n = useAppLocalizations();
  // Index into the network titles below, not a title: 0 means TRC20 is selected at first, and
  // reordering that list changes which network starts selected.
  const [selected, setSelected] = useState(0);
  // Starts with a text that emailRule rejects, because it has no @. The field that uses it
  // validates in "always" mode, so the error case is there without typing, and correcting the text
  // shows the valid case.
  const [email, setEmail] = useState('not-an-address');
  // Validators return the message to show, or null when the text is accepted. Trimming first means
  // that three spaces count as empty and give the message, while "abc" gives null. The password
  // field that uses this rule has no default value, so it begins in the failing case.
  const required = (text: string) => (text.trim() === '' ? l10n.pleaseEnterPassword : null);
  const emailRule = (text: string) => (/^\S+@\S+\.\S+$/.test(text) ? null : l10n.pleaseEnterValidEmail);

  // The email field with a validator is controlled through value and onChange; the fields with
  // defaultValue keep their own text, so this component never sees what is typed there.
  // mShowSimpleDialog is called as a plain function and its result placed straight into a
  // backdrop, once with a title and a close handler and once, not cancelable, with neither.
  // ShowErrorWidget also appears twice: inline with allScreen={false}, and inside a Screen box
  // without that prop.
  return (
    <main className="kit-preview">
      <Section title="Buttons">
        <KovraPrimaryButton label={l10n.login} showArrow onClick={noop} />
        <KovraPrimaryButton label={l10n.continue} />
        <KovraPrimaryButton label={l10n.login} loading />
        <KovraPrimaryButton label={l10n.investmentPlansWillAllowYou} showArrow onClick={noop} />
        <KovraPrimaryButton label={l10n.next} showArrow onClick={noop} width="calc(200 * var(--w))" />
        <KovraButton buttonStyle="outlined" onClick={noop}>
          {l10n.submitRequest}
        </KovraButton>
        <SimpleButton
          label={l10n.close}
          borderColor="var(--scheme-background)"
          fillColor="var(--scheme-background)"
          onClick={noop}
        />
        <div className="kit-preview__row">
          <ClickableTextWidget label={l10n.iForgotThePassword} onClick={noop} />
          <ClickableTextWidget label={l10n.skip} icon={<ChevronForwardIcon />} onClick={noop} />
        </div>
        <div className="kit-preview__app-bar">
          <span className="kovra-title-medium">{l10n.firstStepAuthentication}</span>
          <AppBackButton onClick={noop} />
        </div>
      </Section>

      <Section title="Text fields">
        <KovraTextField
          label={l10n.email}
          hint="name@example.com"
          type="email"
          autoComplete="email"
          enterKeyHint="next"
          prefix={<InfoIcon size="calc(22 * var(--sp))" />}
          value={email}
          onChange={setEmail}
          validator={emailRule}
          autovalidateMode="always"
        />
        <KovraTextField
          label={l10n.password}
          hint="********"
          obscure
          defaultValue="secret-pass"
          autoComplete="current-password"
          enterKeyHint="done"
          suffix={<CloseIcon size="calc(22 * var(--sp))" />}
        />
        <KovraTextField
          label={l10n.password}
          hint="********"
          obscure
          validator={required}
          autovalidateMode="always"
        />
        <KovraTextField label={l10n.email} hint="name@example.com" errorText={l10n.serverConnectionProblem} />
        <KovraTextField
          hint="0.000"
          inputMode="decimal"
          textAlign="center"
          dir="ltr"
          defaultValue="1,250.500"
        />
        <KovraTextField label={l10n.network} defaultValue="TRC20" readOnly />
      </Section>

      <Section title="Loading">
        <LoadingWidget />
      </Section>

      <Section title="Errors">
        <ShowErrorWidget message={l10n.weHaveAProblem} onRetry={noop} allScreen={false} />
        <Screen label="error-widget-all-screen">
          <ShowErrorWidget message={l10n.weHaveAProblem} onRetry={noop} />
        </Screen>
        <Screen label="error-page">
          <ShowErrorPage message={l10n.serverConnectionProblem} onRetry={noop} />
        </Screen>
      </Section>

      <Section title="Dialogs">
        <DialogBackdrop>
          {mShowSimpleDialog({
            title: l10n.forgetPassword,
            cancelable: true,
            onClose: noop,
            content: <p className="kovra-body-large">{l10n.areYouSureYouWantToExit}</p>,
          })}
        </DialogBackdrop>
        <DialogBackdrop>
          {mShowSimpleDialog({
            cancelable: false,
            content: <p className="kovra-body-large">{l10n.areYouSureYouWantToCancel}</p>,
          })}
        </DialogBackdrop>
        <DialogBackdrop>
          <LoadingDialogWidget />
        </DialogBackdrop>
        <DialogBackdrop>
          <ErrorDialogWidget message={l10n.weHaveAProblem} onRetry={noop} />
        </DialogBackdrop>
      </Section>

      <Section title="Selector rows">
        <div className="kit-preview__sheet">
          {['TRC20', 'ERC20', 'BEP20'].map((title, index) => (
            <NetworkItem
              key={title}
              title={title}
              iconUrl={networkPicture}
              selected={index === selected}
              onClick={() => {
                // One stored index makes the rows exclusive: clicking ERC20 stores 1, so index ===
                // selected holds for that row alone and TRC20 loses its mark. Clicking the
                // selected row again stores the same number, so there is no way to deselect.
                setSelected(index);
              }}
            />
          ))}
        </div>
      </Section>

      <Section title="Empty lists">
        <EmptyListBlock text={l10n.noDepositHasBeenRecordedYet} />
        <EmptyListBlock text={l10n.noReceivedProfitsHasRecordedYet} variant="profits" />
      </Section>

      <Section title="Logo and icons">
        <LogoWidget heightToSubtract={650} />
        <div className="kit-preview__row">
          <TintedLogo width="calc(48 * var(--sp))" />
          <TintedLogo width="calc(48 * var(--sp))" color="var(--kovra-white)" />
          <TintedLogo width="calc(48 * var(--sp))" color="var(--kovra-orange)" />
          <AcceptIcon />
        </div>
        <div className="kit-preview__row">
          <ChevronForwardIcon />
          <ArrowForwardIcon />
          <CloseIcon />
          <RefreshIcon />
          <CheckCircleIcon />
          <CheckCircleOutlineIcon />
          <ErrorIcon color="var(--kovra-error)" />
          <InfoIcon />
        </div>
      </Section>

      <Section title="Scroll view">
        <div className="kit-preview__short-frame">
          <MCustomScrollView>
            <p className="kovra-body-large">{l10n.chooseYourLanguage}</p>
            <span className="kit-preview__flex-gap" />
            <KovraPrimaryButton label={l10n.continue} showArrow onClick={noop} />
          </MCustomScrollView>
        </div>
      </Section>

      <Section title="Background page">
        <Screen label="background-page">
          <BackgroundPage>
            <div className="kit-preview__maintenance">
              <p className="kovra-body-large">{l10n.pleaseCheckYourInternet}</p>
              <KovraPrimaryButton label={l10n.checkInternet} showArrow onClick={noop} />
            </div>
          </BackgroundPage>
        </Screen>
      </Section>
    </main>
  );
}
