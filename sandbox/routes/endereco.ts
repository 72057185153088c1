/*
 * Keeps the delivery addresses of the logged-in user in `world.enderecos` and also shows the
 * addresses of a store. The two come from different places: a store's addresses live inside its
 * own record, so adding or deleting here never touches them. Each address leaves through
 * `addressJson`.
 */
import { freshId } from '../data/ids';
import type { Endereco } from '../data/types';
import { type Ctx, badRequest, notFound, ok } from '../http';
import type { Route } from '../router';
import { object, optNumber, optText, reqInt, reqText } from '../validate';
import { addressJson } from '../views';
import { CEP_PATTERN, UFS, userAddress } from './common';

function add(ctx: Ctx) {
  const world = ctx.world;
  const body = object(ctx.body);
  const postalCode = reqText(body, 'postalCode').trim();
  // The hyphen is optional, and the code is stored as it was typed apart from outer blanks.
  if (!CEP_PATTERN.test(postalCode)) throw badRequest('CEP inválido.');
  const state = reqText(body, 'state').trim().toUpperCase();
  if (!UFS.has(state)) throw badRequest('Estado inválido.');
  const latitude = optNumber(body, 'latitude');
  const longitude = optNumber(body, 'longitude');
  // The table is keyed by the eight digits alone, so the hyphen has to go first. A code that is
  // not in the table leaves missing coordinates null.
  const known = world.ceps[postalCode.replace('-', '')];
  // The remaining required fields are read while the record is being built; a failure there throws
  // before the push, so no half-filled address is stored.
  const endereco: Endereco = {
    idAddress: freshId(),
    idUser: ctx.user.idUser,
    idStore: null,
    state,
    postalCode,
    number: reqInt(body, 'number'),
    neighbourhood: reqText(body, 'neighbourhood'),
    // Without coordinates of its own an address takes those of its postal code.
    latitude: latitude ?? known?.latitude ?? null,
    longitude: longitude ?? known?.longitude ?? null,
    enabled: 1,
    complement: optText(body, 'complement'),
    city: reqText(body, 'city'),
    address2: optText(body, 'address2'),
    address: reqText(body, 'address'),
  };
  world.enderecos.push(endereco);
  return ok(addressJson(endereco));
}

function remove(ctx: Ctx) {
  const idAddress = reqText(object(ctx.body), 'idAddress');
  // Finds the address by id and owner, and throws when there is none, so a user can delete only
  // their own.
  const endereco = userAddress(ctx.world, ctx.user.idUser, idAddress);
  ctx.world.enderecos = ctx.world.enderecos.filter((e) => e !== endereco);
  return ok({ idAddress });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v1/address/get_',
    auth: true,
    handle: (ctx) =>
      ok(ctx.world.enderecos.filter((e) => e.idUser === ctx.user.idUser).map(addressJson)),
  },
  { method: 'POST', path: '/v1/address/add_', auth: true, handle: add },
  { method: 'POST', path: '/v1/address/delete_', auth: true, handle: remove },
  {
    method: 'GET',
    path: '/v2/address/store/:idStore',
    auth: false,
    handle: (ctx) => {
      const loja = ctx.world.lojas.find((l) => l.idStore === ctx.params.idStore);
      if (!loja) throw notFound('Loja não encontrada.');
      return ok(loja.enderecos.map(addressJson));
    },
  },
];
