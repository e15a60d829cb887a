// The start scripts run each child in a process group of its own and end the whole group
// with them, so no server is left holding its port.

/** Sends `signal` to the child's whole group (the bundler or server it started included). */
export function stopGroup(child, signal) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}

/**
 * Calls `stop(signal)` on SIGINT, SIGTERM and SIGHUP, and when this process is left by its
 * parent: npm passes a signal to the shell it ran the script in, and that shell dies
 * without passing it on.
 */
export function onStopRequest(stop) {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, 200).unref();
}
