/** The phone's launch screen is closed by the system: nothing to do. */
export function hidePageSplash(): void {}
