// Phones have no address bar: nothing to keep in step.
export function addressIsUnknown(_options: unknown): void {}
export function useAddressSync(): void {}
