/*
 * Shows the two-step password reset in one dialog and ties the life of a ForgetPassCubit to it.
 * The opener creates the cubit, and the dialog puts it in a scope from which both forms and their
 * fields read it. The cubit's status alone decides which form and which title are shown.
 */
import { useState } from 'react';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { ProviderScope, ScopeProvider, useCubitState, useProviderScope } from '@core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { isFirstFormStatus } from '../../bloc/forget_pass/forget_pass_status';
import './forget_pass.css';
import { ForgetPassForm2 } from './reset_password_form';
import { ForgetPassForm1 } from './send_email_form';

function ForgetPassDialog({ cubit, onClose }: { cubit: ForgetPassCubit; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const parent = useProviderScope();
  // The lazy initializer keeps one scope across re-renders, such as the swap of the forms, so the
  // cubit prop must stay the same for the dialog's whole life.
  const [scope] = useState(() => new ProviderScope(parent).provideValue(ForgetPassCubit, cubit));
  const firstForm = useCubitState(cubit, (state) => isFirstFormStatus(state.status));
  return (
    <ScopeProvider scope={scope}>
      {mShowSimpleDialog({
        title: firstForm ? l10n.forgetPassword : l10n.createANewPassword,
        content: firstForm ? <ForgetPassForm1 onClose={onClose} /> : <ForgetPassForm2 onClose={onClose} />,
        onClose,
      })}
    </ScopeProvider>
  );
}

/**
 * Opens the password-reset dialog with a fresh state holder, released however the dialog goes (a tap
 * outside, its close button, or a finished reset), so opening it again starts over.
 */
export function openForgetPassword(navigator: NavigatorHandle, createCubit: () => ForgetPassCubit): void {
  const cubit = createCubit();
  // The cubit is closed once the promise of showDialog settles, on a rejection as well.
  void navigator
    .showDialog((close) => (
      <ForgetPassDialog
        cubit={cubit}
        onClose={() => {
          close();
        }}
      />
    ))
    .finally(() => cubit.close());
}
