/** Browsers have no app-tracking prompt. */
export async function pedirAutorizacaoRastreamento(): Promise<void> {}
