// A reload or a closed tab while a request that moves money is out would lose the app's knowledge
// of it: the browser asks first.
const perguntar = (evento: BeforeUnloadEvent): void => {
  evento.preventDefault();
  // Older Chromium asks only when this is set.
  evento.returnValue = '';
};

let ligado = false;

/** While `ativo`, the page asks before it unloads (the browser's own prompt). */
export function warnBeforeLeaving(ativo: boolean): void {
  if (typeof window === 'undefined' || ativo === ligado) return;
  ligado = ativo;
  if (ativo) window.addEventListener('beforeunload', perguntar);
  else window.removeEventListener('beforeunload', perguntar);
}
