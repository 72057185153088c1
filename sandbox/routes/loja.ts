/*
 * Finds stores, hands out their contact data and opens new ones. Reading goes from `world.lojas`
 * through a filter or `findStore` to the shared view functions, with distances worked out when a
 * position is given. Opening a store ties two records together: the store names its owner, and the
 * user gets the store's id, which both `mayOpen` and `create` then consult to hold a user to one
 * store. The user also needs a business plan.
 */
import { localIso } from '../data/datas';
import { freshId } from '../data/ids';
import type { ContaBancaria, Endereco, Loja } from '../data/types';
import { isValidCpfCnpj } from '../documentos';
import {
  type Answer,
  type Ctx,
  badRequest,
  forbidden,
  noContent,
  notFound,
  ok,
  okText,
} from '../http';
import type { Route } from '../router';
import {
  fold,
  object,
  optObject,
  optText,
  queryPage,
  queryPosition,
  reqInt,
  reqObject,
  reqText,
  type Obj,
} from '../validate';
import { categoryName, storeDetail, storeDistance, storeListItem } from '../views';
import { CEP_PATTERN, UFS } from './common';

/** Stores per page of the near-by list. */
export const STORES_PER_PAGE = 5;
/**
 * Letter case is free here, so uniqueness has to be checked without regard to case.
 */
const USERNAME = /^[a-z0-9._-]{3,30}$/i;

/**
 * Throws instead of returning nothing, so handlers can use the result at once.
 */
function findStore(ctx: Ctx, idStore: string): Loja {
  const loja = ctx.world.lojas.find((l) => l.idStore === idStore);
  if (!loja) throw notFound('Loja não encontrada.');
  return loja;
}

/** Nearest first when the position is known, else by name. */
function sorted(lojas: Loja[], position: { lat: number; lng: number } | null) {
  // The distance is worked out once per store and kept beside it for the answer. `map` also makes
  // a new array, so sorting does not reorder `world.lojas`.
  const withDistance = lojas.map((loja) => ({ loja, distance: storeDistance(loja, position) }));
  return withDistance.sort((a, b) =>
    a.distance !== null && b.distance !== null
      ? a.distance - b.distance
      : a.loja.name.localeCompare(b.loja.name, 'pt-BR'),
  );
}

/**
 * The first parameter present decides: category, then search text, then page. The others are
 * ignored, except for the position, which affects the order in each case. Only the page form cuts
 * the list; the other two return every match.
 */
function search(ctx: Ctx): Answer {
  const q = ctx.query;
  const position = queryPosition(q);
  const list = (lojas: Loja[]) =>
    ok(sorted(lojas, position).map(({ loja, distance }) => storeListItem(ctx, loja, distance)));
  if (q.has('idStorecategory')) {
    const id = q.get('idStorecategory') ?? '';
    return list(ctx.world.lojas.filter((l) => l.idStoreCategory === id));
  }
  if (q.has('search')) {
    // The query and the fields go through the same `fold`, so they are compared in the same form.
    const text = fold((q.get('search') ?? '').trim());
    return list(
      ctx.world.lojas.filter((l) =>
        [l.name, l.username, l.description, categoryName(ctx.world, l.idStoreCategory) ?? ''].some(
          (field) => fold(field).includes(text),
        ),
      ),
    );
  }
  if (q.has('page')) {
    const page = queryPage(q);
    // Sorted before it is cut, so the pages continue one another: page 2 takes positions 5 to 9 of
    // the whole ordered list.
    const all = sorted(ctx.world.lojas, position);
    return ok(
      all
        .slice((page - 1) * STORES_PER_PAGE, page * STORES_PER_PAGE)
        .map(({ loja, distance }) => storeListItem(ctx, loja, distance)),
    );
  }
  throw badRequest('Informe o parâmetro "page", "search" ou "idStorecategory".');
}

/**
 * Builds the handler for one kind of contact, so both routes share the lookup and differ in the
 * field and the message. An empty value counts as missing, just like null.
 */
function contact(kind: 'cellphone' | 'email') {
  return (ctx: Ctx): Answer => {
    const loja = findStore(ctx, ctx.params.idStore);
    const value = kind === 'cellphone' ? loja.cellphone : loja.email;
    if (!value) {
      throw notFound(
        kind === 'cellphone'
          ? 'Esta loja não informou um telefone de contato.'
          : 'Esta loja não informou um e-mail de contato.',
      );
    }
    return okText(value);
  };
}

function whatsapp(ctx: Ctx): Answer {
  const loja = findStore(ctx, ctx.params.idStore);
  // Needs both the flag and a number, since the redirect is built from the number. `create` starts
  // stores with the flag off.
  if (!loja.whatsapp || !loja.cellphone) throw notFound('Esta loja não atende pelo WhatsApp.');
  const text = encodeURIComponent(`Olá, ${loja.name}! Vi sua loja no app Orvane.`);
  return { status: 302, headers: { location: `https://wa.me/55${loja.cellphone}?text=${text}` } };
}

/**
 * Three outcomes: refused without a plan, the existing store's id if there is one, and an empty
 * answer when the user may go ahead.
 */
function mayOpen(ctx: Ctx): Answer {
  const user = ctx.user;
  if (!user.idBusinessPlan)
    throw forbidden('Você precisa ter um plano assinado para criar uma loja.');
  if (user.idStore) return ok({ idStore: user.idStore });
  return noContent();
}

/**
 * Leaves out the ids, which `create` adds because the store's id is not known yet. The null
 * coordinates are likewise replaced there with those of the postal code.
 */
function readAddress(o: Obj): Omit<Endereco, 'idAddress' | 'idUser' | 'idStore'> {
  const postalCode = reqText(o, 'postalCode');
  if (!CEP_PATTERN.test(postalCode.trim())) throw badRequest('CEP inválido.');
  const state = reqText(o, 'state').trim().toUpperCase();
  if (!UFS.has(state)) throw badRequest('Estado inválido.');
  return {
    state,
    postalCode: postalCode.trim(),
    number: reqInt(o, 'number'),
    neighbourhood: reqText(o, 'neighbourhood'),
    latitude: null,
    longitude: null,
    enabled: 1,
    complement: optText(o, 'complement'),
    city: reqText(o, 'city'),
    address2: null,
    address: reqText(o, 'address'),
  };
}

/**
 * The account is optional as a whole: null goes in and null comes out. Once it is given, each of
 * its fields is required.
 */
function readBank(ctx: Ctx, o: Obj | null): ContaBancaria | null {
  if (!o) return null;
  const bank = reqText(o, 'bank');
  // Compared with the bank's name, not its id, and the name is what gets stored.
  if (!ctx.world.bancos.some((b) => b.name === bank)) throw badRequest('Banco inválido.');
  const accountType = reqInt(o, 'accountType');
  if (accountType !== 0 && accountType !== 1) throw badRequest('Tipo de conta inválido.');
  return {
    bank,
    agency: reqText(o, 'agency'),
    accountNumber: reqText(o, 'accountNumber'),
    accountType,
  };
}

/**
 * Validates the whole request before changing anything, so a refused one leaves neither a store
 * nor a changed user behind. The plan and the existing store are checked before the body is read.
 */
function create(ctx: Ctx): Answer {
  const world = ctx.world;
  const user = ctx.user;
  if (!user.idBusinessPlan)
    throw forbidden('Você precisa ter um plano assinado para criar uma loja.');
  if (user.idStore) throw badRequest('Você já possui uma loja.');
  const body = object(ctx.body);
  const idStoreCategory = reqText(body, 'idStoreCategory');
  if (!world.categoriasLoja.some((c) => c.idStoreCategory === idStoreCategory)) {
    throw badRequest('Categoria de loja inválida.');
  }
  const type = reqInt(body, 'type');
  if (![0, 1, 2].includes(type)) throw badRequest('Tipo de loja inválido.');
  const name = reqText(body, 'name').trim();
  const companyName = optText(body, 'companyName');
  const username = reqText(body, 'username').trim();
  if (!USERNAME.test(username)) {
    throw badRequest(
      'O nome de usuário da loja deve ter de 3 a 30 caracteres: letras, números, ponto, hífen ou sublinhado.',
    );
  }
  // Ignores case because the lookup by username does too; "Loja" and "loja" would otherwise lead
  // to the same address.
  if (world.lojas.some((l) => l.username.toLowerCase() === username.toLowerCase())) {
    throw badRequest('Este nome de usuário de loja já está em uso.');
  }
  // The backend's key carries a trailing blank; the key without it is not read.
  reqText(body, 'ownerName ');
  const ownerCpf = reqText(body, 'ownerCpf');
  if (!isValidCpfCnpj(ownerCpf)) throw badRequest('CPF ou CNPJ do responsável inválido.');
  const phone = optText(body, 'ownerPhoneNumber');
  const address = readAddress(reqObject(body, 'address'));
  const bank = readBank(ctx, optObject(body, 'bank'));
  // The address keeps the hyphen if one was typed, but the table's keys are digits only.
  const place = world.ceps[address.postalCode.replace('-', '')];
  // Made ahead of the record because the nested address carries the same id.
  const idStore = freshId();
  // The company name falls back to the store's name. An owner document of 14 digits, a CNPJ, sets
  // `personType` to 2, and any other to 1. A phone without a single digit is stored as null, so
  // the contact route reports it as missing. The picture names are built from the username, which
  // is unique, and `picture` draws an image for them from this record.
  const loja: Loja = {
    idStore,
    name,
    username,
    companyName: companyName ?? name,
    description: '',
    idStoreCategory,
    profilePicture: `${username}-perfil`,
    coverPicture: `${username}-capa`,
    commissionRate: 0.1,
    personType: ownerCpf.replace(/\D/g, '').length === 14 ? 2 : 1,
    free: false,
    showAddress: true,
    type,
    timestamp: localIso(ctx.world.clock()),
    videoUrl: null,
    cellphone: phone ? phone.replace(/\D/g, '') || null : null,
    email: user.email,
    whatsapp: false,
    nacional: false,
    idParent: null,
    idOwner: user.idUser,
    bank,
    enderecos: [
      {
        ...address,
        idAddress: freshId(),
        idUser: null,
        idStore,
        latitude: place?.latitude ?? null,
        longitude: place?.longitude ?? null,
      },
    ],
  };
  // From here on the store can be found by others; the next lines link it to its owner and set the
  // verified flag by whether an account was given.
  world.lojas.push(loja);
  user.idStore = idStore;
  // A store without a bank account waits for its data before it may receive.
  user.isVerified = bank !== null;
  return okText(idStore);
}

/**
 * The order of entries does not decide between "/v2/store/search" and "/v2/store/:idStore":
 * `matchPath` prefers the path with more literal segments.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/v2/store/search', auth: false, handle: search },
  {
    method: 'GET',
    path: '/v2/store/highlights/national',
    auth: false,
    // No position is read here, so the distance is passed as null and the stores keep their stored
    // order.
    handle: (ctx) =>
      ok(ctx.world.lojas.filter((l) => l.nacional).map((l) => storeListItem(ctx, l, null))),
  },
  {
    method: 'GET',
    path: '/v2/store/username/:username',
    auth: false,
    handle: (ctx) => {
      // Lower-cased on both sides, matching the uniqueness rule in `create`.
      const wanted = ctx.params.username.toLowerCase();
      const loja = ctx.world.lojas.find((l) => l.username.toLowerCase() === wanted);
      if (!loja) throw notFound('Loja não encontrada.');
      return ok(storeDetail(ctx, loja, true));
    },
  },
  {
    method: 'GET',
    path: '/v2/store/:idStore',
    auth: false,
    handle: (ctx) => ok(storeDetail(ctx, findStore(ctx, ctx.params.idStore), false)),
  },
  {
    method: 'POST',
    path: '/v2/store/:idStore/contact/cellphone',
    auth: true,
    body: 'none',
    handle: contact('cellphone'),
  },
  {
    method: 'POST',
    path: '/v2/store/:idStore/contact/email',
    auth: true,
    body: 'none',
    handle: contact('email'),
  },
  { method: 'GET', path: '/v2/store/:idStore/contact/whatsapp', auth: false, handle: whatsapp },
  { method: 'GET', path: '/v2/store', auth: true, handle: mayOpen },
  { method: 'POST', path: '/v2/store', auth: true, handle: create },
  {
    method: 'GET',
    path: '/v2/storecategory/valids',
    auth: false,
    // Lists only categories that at least one store uses, so a newly opened store can make its
    // category appear.
    handle: (ctx) =>
      ok(
        ctx.world.categoriasLoja
          .filter((c) => ctx.world.lojas.some((l) => l.idStoreCategory === c.idStoreCategory))
          .map((c) => ({ idStoreCategory: c.idStoreCategory, name: c.name, image: c.image })),
      ),
  },
];
