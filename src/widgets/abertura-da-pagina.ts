import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/** A store shared by every screen of one kind: it counts openings and loads. */
export type StoreCompartilhada = { readonly aberturaAtual: number; readonly cargaAtual: number };

type Passos = {
  /** Starts the screen's load in the shared store. */
  iniciar: () => void;
  /** Puts the screen's own record back into the store; returns the new opening's number. */
  retomar: () => number;
};

/**
 * Which opening owns a shared store: the screen loads once, before its first paint, and when it
 * comes back to the top after another screen of its kind used the store, it takes the store back.
 * Answers check `ehMinha` (the opening) or `ehAtual` (the load) and are dropped otherwise.
 */
export function useAberturaDaPagina(store: StoreCompartilhada, ativo: boolean, passos: Passos) {
  const minhaAbertura = useRef(store.aberturaAtual);
  const minhaCarga = useRef<number | null>(null);
  // The latest steps, so that the focus effect runs on focus only, not on every render.
  const ultimos = useRef(passos);
  useLayoutEffect(() => {
    ultimos.current = passos;
  });

  useLayoutEffect(() => {
    if (!ativo || minhaCarga.current !== null) return;
    ultimos.current.iniciar();
    minhaCarga.current = store.cargaAtual;
  }, [store, ativo]);

  useFocusEffect(
    useCallback(() => {
      if (!ativo || minhaCarga.current === null) return;
      if (store.aberturaAtual === minhaAbertura.current && store.cargaAtual === minhaCarga.current)
        return;
      minhaAbertura.current = ultimos.current.retomar();
      ultimos.current.iniciar();
      minhaCarga.current = store.cargaAtual;
    }, [store, ativo]),
  );

  const ehMinha = useCallback(() => store.aberturaAtual === minhaAbertura.current, [store]);
  const ehAtual = useCallback(() => store.cargaAtual === minhaCarga.current, [store]);
  return { ehMinha, ehAtual };
}
