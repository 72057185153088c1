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

export type DialogId = number;

export type OpenDialog = DialogOptions & { id: DialogId };

/**
 * The dialogs on screen, the newest last. A new dialog opens above the others and never replaces
 * one: each closes only itself, and the one below shows again.
 */
export const dialogStack = observable.array<OpenDialog>([], { name: 'dialogs', deep: false });

let nextId = 1;

/** The dialog on top, or null. */
export function topDialog(): OpenDialog | null {
  return dialogStack.length > 0 ? dialogStack[dialogStack.length - 1] : null;
}

/** The top dialog, read as a value (kept for the readers of the single-dialog days). */
export const dialogState = { get: topDialog };

/** Opens a dialog above the ones shown; the handle closes this one only. */
export function showDialog(options: DialogOptions): DialogId {
  const id = nextId++;
  runInAction(() => dialogStack.push({ ...options, id }));
  return id;
}

/** Closes the dialog with this handle (nothing once it is gone); with none, the top one. */
export function closeDialog(id?: DialogId): void {
  runInAction(() => {
    const index =
      id === undefined ? dialogStack.length - 1 : dialogStack.findIndex((d) => d.id === id);
    if (index >= 0) dialogStack.splice(index, 1);
  });
}

/** Closes every dialog (a fresh start of the screens). */
export function closeAllDialogs(): void {
  runInAction(() => dialogStack.clear());
}

/**
 * A press on an action: closes the action's own dialog first (unless it asks to stay), then runs
 * it. Without a handle, the action belongs to the top dialog.
 */
export function pressDialogAction(action: DialogAction, id?: DialogId): void {
  const dono = id ?? topDialog()?.id;
  if (!action.keepOpen && dono !== undefined) closeDialog(dono);
  action.onPress?.();
}

/** A tap outside or the back key: only the top dialog hears it. */
export function dismissDialog(): void {
  const current = topDialog();
  if (current) dismissDialogById(current.id);
}

/** The back key, or Escape, for this dialog: it closes as a tap outside closes it, if it may. */
export function dismissDialogById(id: DialogId): void {
  const dialog = dialogStack.find((d) => d.id === id);
  if (!dialog || dialog.dismissible === false) return;
  closeDialog(dialog.id);
  dialog.onDismiss?.();
}
