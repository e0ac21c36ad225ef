import { useAppLocalizations } from '@core/l10n/localizations_context';

/** "Enter the code sent to X" with the address in place of X, kept left to right in every language. */
export function CodeSentTo({ email }: { email: string }) {
  const l10n = useAppLocalizations();
  const [before, after = ''] = l10n.enterTheCodeSentToX.split('X', 2);
  return (
    <>
      {before}
      <bdi className="code-sent-to__email" dir="ltr">
        {email}
      </bdi>
      {after}
    </>
  );
}
