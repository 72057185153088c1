import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Vez } from '../utils/vez';

/** A store shared by every screen of one kind: it takes turns for openings and loads. */
export type StoreCompartilhada = { readonly abertura: Vez; readonly carga: Vez };

type Passos = {
  /** Starts the screen's load in the shared store. */
  iniciar: () => void;
  /** Puts the screen's own record back into the store; returns the new opening's check. */
  retomar: () => () => boolean;
};

const nunca = () => false;

/**
 * Which opening owns a shared store: the screen loads once, before its first paint, and when it
 * comes back to the top after another screen of its kind used the store, it takes the store back.
 * Answers check `ehMinha` (the opening) or `ehAtual` (the load) and are dropped otherwise.
 */
export function useAberturaDaPagina(store: StoreCompartilhada, ativo: boolean, passos: Passos) {
  // The opening current at the first render is this screen's.
  const [inicial] = useState(() => store.abertura.marcar());
  const minhaAbertura = useRef(inicial);
  const minhaCarga = useRef<(() => boolean) | null>(null);
  // The latest steps, so that the focus effect runs on focus only, not on every render.
  const ultimos = useRef(passos);
  useLayoutEffect(() => {
    ultimos.current = passos;
  });

  useLayoutEffect(() => {
    if (!ativo || minhaCarga.current !== null) return;
    ultimos.current.iniciar();
    minhaCarga.current = store.carga.marcar();
  }, [store, ativo]);

  useFocusEffect(
    useCallback(() => {
      if (!ativo || minhaCarga.current === null) return;
      if (minhaAbertura.current() && minhaCarga.current()) return;
      minhaAbertura.current = ultimos.current.retomar();
      ultimos.current.iniciar();
      minhaCarga.current = store.carga.marcar();
    }, [store, ativo]),
  );

  const ehMinha = useCallback(() => minhaAbertura.current(), []);
  const ehAtual = useCallback(() => (minhaCarga.current ?? nunca)(), []);
  return { ehMinha, ehAtual };
}
