import type { ReactNode } from 'react';

export interface FormProps {
  children: ReactNode;
  /** The account a new password is for, when the form shows no e-mail field (browsers only). */
  username?: string;
}
