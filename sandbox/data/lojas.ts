/*
 * Turns a fixed table of demo stores into full store records. The table refers to categories and
 * parent stores by short keys, and `lojas` hashes these into ids, fills in the values that are the
 * same for all demo stores and attaches one address to each. `idLoja` is the shared rule for store
 * ids, which lets the purchase and charge histories point at a store without holding its record.
 * The result depends only on the table and the owners passed in, so two calls with the same owners
 * give equal but separate objects.
 */
import { uid } from './ids';
import type { Endereco, Loja } from './types';

/**
 * `key` seeds both the store id and its address id. `categoria` must match a store category key
 * without its "sc:" prefix, and nothing checks this: a typo yields an id that no category has.
 * `parent` is the key of another store in the table. `username` also forms the two picture names.
 */
interface LojaSeed {
  key: string;
  name: string;
  username: string;
  companyName: string;
  description: string;
  categoria: string;
  commissionRate: number;
  type: number;
  cellphone: string | null;
  email: string | null;
  whatsapp: boolean;
  nacional: boolean;
  parent?: string;
  videoUrl?: string;
  since: string;
  /**
   * The omitted fields are filled in by `lojas`, so a seed holds only what differs between
   * addresses and cannot disagree with its store's id.
   */
  endereco: Omit<Endereco, 'idAddress' | 'idUser' | 'idStore' | 'enabled' | 'address2'>;
}

/**
 * Spread first into each address, so a later field of the same name would win over it.
 */
const SP = { city: 'São Paulo', state: 'SP' };

/**
 * Keys must be unique, since two equal ones would give two stores the same id and a lookup would
 * find only the first. The histories use these keys too: after a rename, building the charges
 * throws, while a purchase would silently keep an id that belongs to no store. Some stores leave
 * out the phone or the email, so code that shows contacts has to cope with null in either.
 */
const seeds: LojaSeed[] = [
  {
    key: 'pao-da-vila',
    name: 'Padaria Pão da Vila',
    username: 'paodavila',
    companyName: 'Pão da Vila Panificadora Ltda',
    description:
      'Padaria de bairro na Vila Madalena desde 1998: pães de fermentação natural, bolos caseiros e café especial.',
    categoria: 'alimentacao',
    commissionRate: 0.08,
    type: 1,
    cellphone: '11987654321',
    email: 'contato@paodavila.com.br',
    whatsapp: true,
    nacional: false,
    videoUrl: 'https://www.youtube.com/watch?v=Orv4neDemo1',
    since: '2019-04-02T09:00:00',
    endereco: {
      ...SP,
      address: 'Rua Fradique Coutinho',
      number: 1100,
      complement: null,
      neighbourhood: 'Vila Madalena',
      postalCode: '05416-001',
      latitude: -23.5571,
      longitude: -46.6907,
    },
  },
  {
    key: 'emporio-jardins',
    name: 'Empório Jardins',
    username: 'emporiojardins',
    companyName: 'Empório Jardins Comércio de Alimentos Ltda',
    description: 'Queijos, azeites e vinhos selecionados de pequenos produtores.',
    categoria: 'alimentacao',
    commissionRate: 0.1,
    type: 2,
    cellphone: '11976543210',
    email: 'atendimento@emporiojardins.com.br',
    whatsapp: true,
    nacional: false,
    since: '2020-02-11T14:30:00',
    endereco: {
      ...SP,
      address: 'Alameda Lorena',
      number: 1500,
      complement: 'Loja 2',
      neighbourhood: 'Jardim Paulista',
      postalCode: '01424-001',
      latitude: -23.5662,
      longitude: -46.6652,
    },
  },
  {
    key: 'atelie-paulista',
    name: 'Ateliê Moda Paulista',
    username: 'ateliepaulista',
    companyName: 'Mariana Souza Confecções ME',
    description: 'Moda autoral feita em São Paulo com tecidos naturais.',
    categoria: 'moda',
    commissionRate: 0.12,
    type: 2,
    cellphone: '11991234567',
    email: 'ola@ateliepaulista.com.br',
    whatsapp: true,
    nacional: false,
    videoUrl: 'https://youtu.be/Orv4neDemo2',
    since: '2021-08-20T11:00:00',
    endereco: {
      ...SP,
      address: 'Rua Oscar Freire',
      number: 900,
      complement: null,
      neighbourhood: 'Jardim Paulista',
      postalCode: '01426-001',
      latitude: -23.5634,
      longitude: -46.6719,
    },
  },
  {
    key: 'bem-viver',
    name: 'Farmácia Bem Viver',
    username: 'bemviver',
    companyName: 'Bem Viver Drogaria Ltda',
    description: 'Cuidados pessoais, dermocosméticos e perfumaria, com entrega rápida na região.',
    categoria: 'saude',
    commissionRate: 0.06,
    type: 1,
    cellphone: '11965432109',
    email: 'sac@bemviver.com.br',
    whatsapp: false,
    nacional: true,
    since: '2018-11-05T08:00:00',
    endereco: {
      ...SP,
      address: 'Avenida Paulista',
      number: 1578,
      complement: null,
      neighbourhood: 'Bela Vista',
      postalCode: '01310-200',
      latitude: -23.5614,
      longitude: -46.6562,
    },
  },
  {
    key: 'bem-viver-pinheiros',
    name: 'Farmácia Bem Viver Pinheiros',
    username: 'bemviverpinheiros',
    companyName: 'Bem Viver Drogaria Ltda',
    description: 'A filial da Farmácia Bem Viver em Pinheiros.',
    categoria: 'saude',
    commissionRate: 0.06,
    type: 1,
    cellphone: '11965432100',
    email: 'pinheiros@bemviver.com.br',
    whatsapp: false,
    nacional: false,
    parent: 'bem-viver',
    since: '2022-03-15T08:00:00',
    endereco: {
      ...SP,
      address: 'Rua dos Pinheiros',
      number: 800,
      complement: null,
      neighbourhood: 'Pinheiros',
      postalCode: '05422-001',
      latitude: -23.566,
      longitude: -46.685,
    },
  },
  {
    key: 'casa-aurora',
    name: 'Casa Aurora Decor',
    username: 'casaaurora',
    companyName: 'Aurora Objetos de Decoração Ltda',
    description: 'Cerâmica artesanal, têxteis e luminárias para uma casa acolhedora.',
    categoria: 'casa',
    commissionRate: 0.1,
    type: 0,
    cellphone: null,
    email: 'loja@casaaurora.com.br',
    whatsapp: true,
    nacional: true,
    since: '2020-10-01T10:00:00',
    endereco: {
      ...SP,
      address: 'Rua Augusta',
      number: 2200,
      complement: 'Sala 4',
      neighbourhood: 'Cerqueira César',
      postalCode: '01412-000',
      latitude: -23.5605,
      longitude: -46.6628,
    },
  },
  {
    key: 'pet-amigo',
    name: 'Pet Amigo Moema',
    username: 'petamigo',
    companyName: 'Pet Amigo Comércio de Rações Ltda',
    description: 'Rações, acessórios e tudo para o seu pet, em Moema.',
    categoria: 'pet',
    commissionRate: 0.07,
    type: 1,
    cellphone: '11954321098',
    email: null,
    whatsapp: true,
    nacional: false,
    since: '2021-01-18T09:30:00',
    endereco: {
      ...SP,
      address: 'Avenida Ibirapuera',
      number: 2300,
      complement: null,
      neighbourhood: 'Moema',
      postalCode: '04028-002',
      latitude: -23.601,
      longitude: -46.666,
    },
  },
  {
    key: 'tech-centro',
    name: 'Tech Centro Eletrônicos',
    username: 'techcentro',
    companyName: 'Tech Centro Informática Ltda',
    description: 'Acessórios de celular, informática e áudio com garantia.',
    categoria: 'eletronicos',
    commissionRate: 0.05,
    type: 2,
    cellphone: null,
    email: 'vendas@techcentro.com.br',
    whatsapp: false,
    nacional: true,
    since: '2019-07-09T13:00:00',
    endereco: {
      ...SP,
      address: 'Rua Santa Ifigênia',
      number: 300,
      complement: null,
      neighbourhood: 'Santa Ifigênia',
      postalCode: '01207-000',
      latitude: -23.54,
      longitude: -46.638,
    },
  },
];

/**
 * Works for any text and does not look at the table, so a mistyped key gives a well-formed id that
 * matches no store. Callers that need the store to exist must look it up, as the charge builder
 * does.
 */
export const idLoja = (key: string): string => uid(`store:${key}`);

/**
 * `owners` maps store keys, not store ids, to the value stored as `idOwner`. A store without an
 * entry gets null. Keys in `owners` that match no seed are ignored.
 */
export function lojas(owners: Record<string, string>): Loja[] {
  // Keeps the order of the table, and builds new address arrays and objects each time, so changing
  // a returned store leaves the seeds as they were.
  return seeds.map((s) => {
    // Needed twice: as the id of the store and as the link back from its address.
    const idStore = idLoja(s.key);
    // For "bem-viver-pinheiros", `idParent` is `idLoja('bem-viver')`, the same id the parent gets
    // from its own seed, so the order of the two does not matter. Its pictures become
    // "bemviverpinheiros-perfil" and "bemviverpinheiros-capa". Optional seed fields left out
    // become null rather than undefined, so the property is still present when the record is
    // written as JSON. The address has a null `idUser` because it belongs to the store.
    return {
      idStore,
      name: s.name,
      username: s.username,
      companyName: s.companyName,
      description: s.description,
      idStoreCategory: uid(`sc:${s.categoria}`),
      profilePicture: `${s.username}-perfil`,
      coverPicture: `${s.username}-capa`,
      commissionRate: s.commissionRate,
      personType: 2,
      free: false,
      showAddress: true,
      type: s.type,
      timestamp: s.since,
      videoUrl: s.videoUrl ?? null,
      cellphone: s.cellphone,
      email: s.email,
      whatsapp: s.whatsapp,
      nacional: s.nacional,
      idParent: s.parent ? idLoja(s.parent) : null,
      idOwner: owners[s.key] ?? null,
      bank: null,
      enderecos: [
        {
          ...s.endereco,
          idAddress: uid(`store-address:${s.key}`),
          idUser: null,
          idStore,
          enabled: 1,
          address2: null,
        },
      ],
    };
  });
}
