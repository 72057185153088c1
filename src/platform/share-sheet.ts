/** Whether the device has a share sheet: every phone has one. */
export const hasShareSheet = (): boolean => true;
