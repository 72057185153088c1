/*
 * Supplies the demo accounts with their addresses and cards, and the key-based ids that tie them
 * to plans and stores. Records point at each other by id, except sponsors, which are named by
 * username. Ownership of a store is written twice, in the user's idStore and in the store-to-owner
 * map, and both sides must agree. The account list takes the current time because some sign-up
 * dates are reckoned from it; the addresses and cards are fixed.
 */
import { makeCpf } from '../documentos';
import { inMonth } from './datas';
import { uid } from './ids';
import { idLoja } from './lojas';
import type { Cartao, Endereco, Usuario } from './types';

/** The one password of every demo account (sandbox only). */
export const DEMO_PASSWORD = 'orvane123';

/**
 * The "user:" prefix keeps a user's id apart from a plan's id made from the same key. References
 * work only as long as uid gives the same id for the same text.
 */
export const idUsuario = (key: string): string => uid(`user:${key}`);
/**
 * Accepts whatever string it is given: a misspelt key passes the type check and yields an id that
 * matches no plan.
 */
export const idPlano = (key: string): string => uid(`plan:${key}`);

/**
 * In this data isOrvaner is true exactly for the users who have a plan. Having a plan does not
 * imply having a store: Carla has Essencial and a null idStore, which the demo's sign-in list
 * relies on.
 */
export function usuarios(now: Date): Usuario[] {
  // A sponsor must equal another entry's username exactly, so renaming "marianasouza" means
  // changing the three users who name her. Each CPF is given as nine digits and makeCpf adds the
  // last two.
  return [
    {
      idUser: idUsuario('mariana'),
      name: 'Mariana Souza',
      email: 'mariana@example.com',
      password: DEMO_PASSWORD,
      username: 'marianasouza',
      cpfCnpj: makeCpf('529982247'),
      phoneNumber: '11991234567',
      profilePicture: 'marianasouza',
      idBusinessPlan: idPlano('profissional'),
      isOrvaner: true,
      isVerified: true,
      idStore: idLoja('atelie-paulista'),
      sponsor: null,
      timestamp: '2021-06-10T15:20:00',
    },
    {
      idUser: idUsuario('joao'),
      name: 'João Pereira',
      email: 'joao@example.com',
      password: DEMO_PASSWORD,
      username: 'joaopereira',
      cpfCnpj: makeCpf('390533447'),
      phoneNumber: '11982345678',
      profilePicture: null,
      idBusinessPlan: null,
      isOrvaner: false,
      isVerified: true,
      idStore: null,
      sponsor: 'marianasouza',
      timestamp: inMonth(now, 3, 5, 19, 42),
    },
    {
      idUser: idUsuario('carla'),
      name: 'Carla Mendes',
      email: 'carla@example.com',
      password: DEMO_PASSWORD,
      username: 'carlamendes',
      cpfCnpj: makeCpf('111444777'),
      phoneNumber: '11973456789',
      profilePicture: 'carlamendes',
      idBusinessPlan: idPlano('essencial'),
      isOrvaner: true,
      isVerified: null,
      idStore: null,
      sponsor: 'marianasouza',
      timestamp: inMonth(now, 2, 12, 9, 15),
    },
    {
      idUser: idUsuario('rafael'),
      name: 'Rafael Costa',
      email: 'rafael@example.com',
      password: DEMO_PASSWORD,
      username: 'rafaelcosta',
      cpfCnpj: makeCpf('987654321'),
      phoneNumber: '11964567890',
      profilePicture: null,
      idBusinessPlan: null,
      isOrvaner: false,
      isVerified: null,
      idStore: null,
      sponsor: 'marianasouza',
      timestamp: inMonth(now, 1, 20, 21, 3),
    },
    {
      idUser: idUsuario('roberto'),
      name: 'Roberto Almeida',
      email: 'roberto@example.com',
      password: DEMO_PASSWORD,
      username: 'robertoalmeida',
      cpfCnpj: makeCpf('246813579'),
      phoneNumber: '11987654321',
      profilePicture: null,
      idBusinessPlan: idPlano('profissional'),
      isOrvaner: true,
      isVerified: true,
      idStore: idLoja('pao-da-vila'),
      sponsor: null,
      timestamp: '2019-04-01T08:00:00',
    },
  ];
}

/** Store key to the user who owns it. */
export const donosDeLoja = (): Record<string, string> => ({
  'atelie-paulista': idUsuario('mariana'),
  'pao-da-vila': idUsuario('roberto'),
});

/**
 * Spread first in each entry, so a field written after it would win. The null idStore marks these
 * as users' addresses, not a store's.
 */
const SP = { city: 'São Paulo', state: 'SP', enabled: 1, idStore: null, address2: null };

/**
 * Mariana has two addresses, João and Rafael one each, Carla and Roberto none, so both the empty
 * and the several-address cases occur.
 */
export const enderecosUsuarios = (): Endereco[] => [
  {
    ...SP,
    idAddress: uid('address:mariana-casa'),
    idUser: idUsuario('mariana'),
    address: 'Rua Harmonia',
    number: 123,
    complement: 'Apto 42',
    neighbourhood: 'Vila Madalena',
    postalCode: '05435-000',
    latitude: -23.5546,
    longitude: -46.688,
  },
  {
    ...SP,
    idAddress: uid('address:mariana-trabalho'),
    idUser: idUsuario('mariana'),
    address: 'Avenida Paulista',
    number: 1000,
    complement: '10º andar',
    neighbourhood: 'Bela Vista',
    postalCode: '01310-100',
    latitude: -23.5653,
    longitude: -46.6527,
  },
  {
    ...SP,
    idAddress: uid('address:joao-casa'),
    idUser: idUsuario('joao'),
    address: 'Rua Vergueiro',
    number: 2000,
    complement: 'Casa 3',
    neighbourhood: 'Vila Mariana',
    postalCode: '04102-000',
    latitude: -23.5806,
    longitude: -46.6384,
  },
  // Rafael has no plan and no store yet: the address his new store would take.
  {
    ...SP,
    idAddress: uid('address:rafael-loja'),
    idUser: idUsuario('rafael'),
    address: 'Rua Oscar Freire',
    number: 900,
    complement: 'Loja 2',
    neighbourhood: 'Jardins',
    postalCode: '01426-001',
    latitude: -23.5629,
    longitude: -46.6703,
  },
];

/**
 * Each user with cards has exactly one default; keep that when adding one. Brands use the
 * spellings cardBrand returns, and must be stored because the last four digits cannot reveal them.
 * Names split at the first blank: "MARIANA S OLIVEIRA" gives "Mariana" and "S Oliveira".
 */
export const cartoes = (): Cartao[] => [
  {
    id: uid('card:mariana-visa'),
    idUser: idUsuario('mariana'),
    brand: 'VISA',
    holderName: 'MARIANA SOUZA',
    firstName: 'Mariana',
    lastName: 'Souza',
    last4: '4242',
    month: 12,
    year: 2031,
    isDefault: true,
  },
  {
    id: uid('card:mariana-master'),
    idUser: idUsuario('mariana'),
    brand: 'MASTERCARD',
    holderName: 'MARIANA S OLIVEIRA',
    firstName: 'Mariana',
    lastName: 'S Oliveira',
    last4: '5454',
    month: 8,
    year: 2030,
    isDefault: false,
  },
  {
    id: uid('card:joao-elo'),
    idUser: idUsuario('joao'),
    brand: 'ELO',
    holderName: 'JOAO PEREIRA',
    firstName: 'Joao',
    lastName: 'Pereira',
    last4: '3210',
    month: 5,
    year: 2032,
    isDefault: true,
  },
];
