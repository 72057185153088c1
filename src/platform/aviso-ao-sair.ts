/** Phones have no page to unload: the app keeps running while a request is out. */
export function avisarAoSair(_ativo: boolean): void {}
