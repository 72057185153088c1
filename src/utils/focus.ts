import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

export type FocusNode = RefObject<TextInput | null>;

const FOCUS_NODES = 11;

const criar = (): FocusNode[] => Array.from({ length: FOCUS_NODES }, () => createRef<TextInput>());

let lista: FocusNode[] | null = null;
let lista2: FocusNode[] | null = null;

/**
 * Two app-wide lists of field refs: a form gives its i-th field node i and focuses the next
 * node on the keyboard's "next" key. Forms that use the same position share that node.
 */
export const listaFocus = (): FocusNode[] => (lista ??= criar());
export const listaFocus2 = (): FocusNode[] => (lista2 ??= criar());
