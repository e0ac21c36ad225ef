/*
 * Shows where the code was sent, selecting only the email's input from the cubit's state so the
 * heading follows that value.
 */
import { useCubitState } from '@core/state';
import type { SignupCheckCodeCubit } from '@features/auth/view/bloc/signup/check_code/check_code_cubit';
import { CodeSentTo } from '../../code_sent_to';

export function TitleWidget({ cubit }: { cubit: SignupCheckCodeCubit }) {
  const email = useCubitState(cubit, (state) => state.email.input);
  return (
    <h1 className="activation-form__title kovra-text-13">
      <CodeSentTo email={email} />
    </h1>
  );
}
