/*
 * Checks that the lint rules on imports refuse and allow the right directions between features,
 * core and the composition root. Each case names a file position and a one-line text, which ESLint
 * judges as if it stood there; only errors of the path rule count.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each case lints a small text as if it stood in a real file of the tree, with the project's own config.
const cases: readonly {
  readonly name: string;
  readonly file: string;
  /**
   * A re-export serves as the import: it names a path for the rule to resolve without leaving an
   * unused binding in the text.
   */
  readonly text: string;
  readonly refused: boolean;
}[] = [
  {
    name: "a feature importing another feature's page",
    file: 'src/features/auth/view/pages/login/login_page.tsx',
    text: "export { SplashPage } from '../../../../intro/view/pages/splash/splash_page';\n",
    refused: true,
  },
  {
    name: "a feature importing another feature's page through an alias",
    file: 'src/features/auth/view/pages/login/login_page.tsx',
    text: "export { SplashPage } from '@features/intro/view/pages/splash/splash_page';\n",
    refused: true,
  },
  {
    name: 'the data layer importing navigation through an alias',
    file: 'src/core/datasource/remote/dio_client.ts',
    text: "export { navigatorKey } from '@core/app/route/navigator_key';\n",
    refused: true,
  },
  {
    name: "a feature importing another feature's state holder",
    file: 'src/features/intro/view/pages/splash/splash_flow.ts',
    text: "export { LoginCubit } from '../../../../auth/view/bloc/login/login_cubit';\n",
    refused: false,
  },
  {
    name: 'a repository importing another feature',
    file: 'src/features/auth/repo/auth_repository.ts',
    text: "export { Name } from '../../auth2/repo/value_objects/name';\n",
    refused: true,
  },
  {
    name: 'the data layer importing navigation',
    file: 'src/core/datasource/remote/dio_client.ts',
    text: "export { navigatorKey } from '../../app/route/navigator_key';\n",
    refused: true,
  },
  {
    name: 'the data layer importing the UI kit',
    file: 'src/core/datasource/remote/remote_call.ts',
    text: "export { mShowErrorSnackBar } from '../../kit/dependencies/kit_snackbars';\n",
    refused: true,
  },
  {
    name: 'a core component importing a feature',
    file: 'src/core/widgets/get_profile_dialog.tsx',
    text: "export { LoginCubit } from '../../features/auth/view/bloc/login/login_cubit';\n",
    refused: true,
  },
  {
    name: 'the composition root importing a feature',
    file: 'src/core/app/route/app_router.tsx',
    text: "export { SplashPage } from '../../../features/intro/view/pages/splash/splash_page';\n",
    refused: false,
  },
];

describe('import boundaries', () => {
  // One instance serves all cases.
  const eslint = new ESLint();

  it.each(cases)(
    '$name: refused $refused',
    async ({ file, text, refused }) => {
      // The text is passed directly, and filePath decides which folder's restrictions apply and
      // where relative paths start. Nothing is written to that file.
      const [result] = await eslint.lintText(text, { filePath: file });
      // Other rules may also complain about such a fragment, so only import/no-restricted-paths is
      // kept. Without a result the list is empty, and a case that expects a refusal fails.
      const boundaryErrors = (result?.messages ?? []).filter(
        (message) => message.ruleId === 'import/no-restricted-paths',
      );
      // One violation is enough: the number of messages does not matter, just whether there are
      // any.
      expect(boundaryErrors.length > 0).toBe(refused);
    },
    60_000,
  );
});
