import { deployment } from '../config';

// Browsers have no push installation here; a stand-in id lets demos exercise the registration.
export function configurePush(): void {}

export async function getPushId(): Promise<string | null> {
  return deployment.pushStandinId === '' ? null : deployment.pushStandinId;
}
