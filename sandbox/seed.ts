// Long lists on demand for tests: extra saved addresses and referred users for one demo user,
// so that a journey can reach the twentieth row of a list as a person scrolls to it.
import { freshId } from './data/ids';
import type { Endereco, Usuario, World } from './data/types';
import { badRequest } from './http';
import { object, optInt, reqText } from './validate';

const LIMITE = 200;

/** What `POST /__sandbox/seed` added. */
export interface Semeado {
  enderecos: string[];
  indicacoes: string[];
}

function quantos(o: Record<string, unknown>, key: string): number {
  const n = optInt(o, key) ?? 0;
  if (n < 0 || n > LIMITE) throw badRequest(`"${key}" deve ficar entre 0 e ${LIMITE}.`);
  return n;
}

/**
 * Adds to the user of `email` the given number of saved addresses ("Rua das Amostras, 1" and
 * on, at the user's first address's place) and of referred users ("Indicado 1" and on, newest
 * first, so that the list shows them in their numbers' order).
 */
export function semear(world: World, input: unknown, now: Date): Semeado {
  const o = object(input);
  const email = reqText(o, 'email').trim().toLowerCase();
  const user = world.usuarios.find((u) => u.email.toLowerCase() === email);
  if (!user) throw badRequest(`Nenhum usuário com o e-mail "${email}".`);
  const nEnderecos = quantos(o, 'enderecos');
  const nIndicacoes = quantos(o, 'indicacoes');
  const modelo = world.enderecos.find((e) => e.idUser === user.idUser);
  const enderecos: Endereco[] = Array.from({ length: nEnderecos }, (_, i) => ({
    idAddress: freshId(),
    idUser: user.idUser,
    idStore: null,
    state: modelo?.state ?? 'SP',
    postalCode: modelo?.postalCode ?? '01310-100',
    number: i + 1,
    neighbourhood: modelo?.neighbourhood ?? 'Bela Vista',
    latitude: modelo?.latitude ?? null,
    longitude: modelo?.longitude ?? null,
    enabled: 1,
    complement: null,
    city: modelo?.city ?? 'São Paulo',
    address2: null,
    address: 'Rua das Amostras',
  }));
  const indicados: Usuario[] = Array.from({ length: nIndicacoes }, (_, i) => ({
    idUser: freshId(),
    name: `Indicado ${i + 1}`,
    email: `indicado${i + 1}.${user.username}@example.com`,
    password: freshId(),
    username: `${user.username}.indicado${i + 1}`,
    cpfCnpj: '',
    phoneNumber: null,
    profilePicture: null,
    idBusinessPlan: null,
    isOrvaner: false,
    isVerified: null,
    idStore: null,
    sponsor: user.username,
    timestamp: new Date(now.getTime() - (i + 1) * 60_000).toISOString().slice(0, 19),
  }));
  world.enderecos.push(...enderecos);
  world.usuarios.push(...indicados);
  return {
    enderecos: enderecos.map((e) => e.idAddress),
    indicacoes: indicados.map((u) => u.idUser),
  };
}
