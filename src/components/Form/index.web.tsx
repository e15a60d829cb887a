import type { FormEvent } from 'react';

import type { FormProps } from './types';

// Takes no part in the layout: the fields lay out as if it were not there.
const CONTENTS = { display: 'contents' } as const;

/**
 * The fields of one form, in a browser's form element: a password field outside one is
 * warned about, and password managers pair an account's e-mail and password by their form
 * (a form of new passwords names its account in a hidden field). Each field submits on Enter
 * itself, so the browser's own submission (a page load) never runs.
 */
export default function Form({ children, username }: FormProps) {
  return (
    <form style={CONTENTS} noValidate onSubmit={(event: FormEvent) => event.preventDefault()}>
      {username !== undefined ? (
        <input type="email" autoComplete="username" value={username} readOnly hidden />
      ) : null}
      {children}
    </form>
  );
}
