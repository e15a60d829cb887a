import type { FormEvent, ReactNode } from 'react';

// Takes no part in the layout: the fields lay out as if it were not there.
const CONTENTS = { display: 'contents' } as const;

/**
 * The fields of one form, in a browser's form element: a password field outside one is
 * warned about, and password managers pair an account's e-mail and password by their form.
 * Each field submits on Enter itself, so the browser's own submission (a page load) never runs.
 */
export default function Form({ children }: { children: ReactNode }) {
  return (
    <form style={CONTENTS} noValidate onSubmit={(event: FormEvent) => event.preventDefault()}>
      {children}
    </form>
  );
}
