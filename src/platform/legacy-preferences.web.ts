// The earlier version never ran in a browser: there is nothing of it to carry over.

export async function readLegacyPreference(_chave: string): Promise<string | null> {
  return null;
}

export async function removeLegacyPreference(_chave: string): Promise<void> {}
