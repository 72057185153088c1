// The earlier version never ran in a browser: there is nothing of it to carry over.

export async function lerPreferenciaAnterior(_chave: string): Promise<string | null> {
  return null;
}

export async function removerPreferenciaAnterior(_chave: string): Promise<void> {}
