/** Phones have no page to unload: the app keeps running while a request is out. */
export function warnBeforeLeaving(_ativo: boolean): void {}
