/** Whether the browser has a share sheet; most desktop browsers have none. */
export const hasShareSheet = (): boolean =>
  typeof navigator !== 'undefined' && typeof navigator.share === 'function';
