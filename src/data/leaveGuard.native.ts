/** A phone keeps the queue across restarts; there is no page to leave. */
export function guardUnsentOnLeave(): void {}
