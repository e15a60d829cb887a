// The password typed at a login that ended in the weak-password prompt. The change that
// follows must send the current password, and that screen has no field for it. It lives in
// memory for that one road only (never in navigation params or storage) and is dropped once
// the change is saved, at the next login and at logout.
let held: string | undefined;

export function holdPromptPassword(password: string): void {
  held = password;
}

export function promptPassword(): string | undefined {
  return held;
}

export function dropPromptPassword(): void {
  held = undefined;
}
