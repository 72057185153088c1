const ID = /^[A-Za-z0-9_-]{11}$/;

// Parsed by hand: React Native's URL class lacks most of its readers.
const LINK = /^(?:[a-z]+:\/\/)?([^/?#]+)(\/[^?#]*)?(\?[^#]*)?/i;
const YOUTUBE = /^(?:www\.|m\.|music\.)?(?:youtube\.com|youtube-nocookie\.com)$/i;
const SHORT = /^(?:www\.)?youtu\.be$/i;
const PATH_WITH_ID = ['embed', 'v', 'shorts', 'live', 'e'];

function parametro(query: string, nome: string): string | null {
  for (const par of query.replace(/^\?/, '').split('&')) {
    const [chave, valor = ''] = par.split('=');
    if (chave === nome) return valor;
  }
  return null;
}

/**
 * The YouTube video id of a link in its watch, embed or short form, or of a bare id; null when
 * the text holds none. Only a well-formed id comes out, so it is safe to put into a player URL.
 */
export function extractVideoId(link: string | null | undefined): string | null {
  const texto = (link ?? '').trim();
  if (ID.test(texto)) return texto;
  const partes = LINK.exec(texto);
  if (!partes) return null;
  const host = partes[1].replace(/:\d+$/, '');
  const caminho = (partes[2] ?? '').split('/').filter(Boolean);
  let candidato: string | null | undefined = null;
  if (SHORT.test(host)) {
    candidato = caminho[0];
  } else if (YOUTUBE.test(host)) {
    if (caminho[0] === 'watch') candidato = parametro(partes[3] ?? '', 'v');
    else if (PATH_WITH_ID.includes(caminho[0] ?? '')) candidato = caminho[1];
  }
  return candidato && ID.test(candidato) ? candidato : null;
}
