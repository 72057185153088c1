import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

export type DialogAction = {
  label: string;
  onPress?: () => void;
  /** Keeps the dialog open after the press (the action closes it itself). */
  keepOpen?: boolean;
};

export type DialogOptions = {
  title?: string;
  message?: string;
  content?: ReactNode;
  actions: DialogAction[];
  /** Runs when the dialog is closed by a tap outside it or the back key. */
  onDismiss?: () => void;
  /** Whether a tap outside or the back key closes the dialog; true unless given. */
  dismissible?: boolean;
};

/** The dialog on screen, or null; one at a time, a new one replaces the one shown. */
export const dialogState = observable.box<DialogOptions | null>(null, {
  name: 'dialog',
  deep: false,
});

export function showDialog(options: DialogOptions): void {
  runInAction(() => dialogState.set(options));
}

export function closeDialog(): void {
  runInAction(() => dialogState.set(null));
}

/** A press on an action: closes the dialog first (unless it asks to stay), then runs it. */
export function pressDialogAction(action: DialogAction): void {
  if (!action.keepOpen) closeDialog();
  action.onPress?.();
}

/** A tap outside or the back key. */
export function dismissDialog(): void {
  const current = dialogState.get();
  if (!current || current.dismissible === false) return;
  closeDialog();
  current.onDismiss?.();
}
