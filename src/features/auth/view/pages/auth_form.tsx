import type { ReactNode } from 'react';
import './auth_page.css';

/**
 * A sign-in form: a real form, so the browser's password manager recognises it, offers a password and
 * saves it; sending goes through the state holder, never through the browser.
 */
export function AuthForm({ className, children }: { className: string; children: ReactNode }) {
  return (
    <form
      className={className}
      autoComplete="on"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
      }}
    >
      {children}
    </form>
  );
}
