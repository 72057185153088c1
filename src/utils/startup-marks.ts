/** The moments of start-up that the benchmark reads back, as User Timing marks. */
export type StartupMark = 'orvane:first-screen' | 'orvane:checks-decided' | 'orvane:home';

/** Notes the moment once; where the platform has no User Timing this does nothing. */
export function markStartup(name: StartupMark): void {
  const timing = globalThis.performance;
  if (typeof timing?.mark !== 'function') return;
  if (typeof timing.getEntriesByName === 'function' && timing.getEntriesByName(name).length) return;
  timing.mark(name);
}
