/*
 * Handles accounts: sign-in, registration, password reset requests, sponsor lookup, referrals and
 * the profile picture. Sign-in and registration both end in issueToken, which ties a new token to
 * the user's id in the shared token map. Registration with a sponsor also credits that sponsor in
 * the cashback list, and the referrals handler later reads the same entries back to show what each
 * referred user has earned them. Usernames and e-mails are compared through sameText throughout.
 */
import { randomBytes } from 'node:crypto';

import { localIso } from '../data/datas';
import { freshId } from '../data/ids';
import type { Usuario } from '../data/types';
import { isValidCpfCnpj } from '../documentos';
import { type Ctx, badRequest, notFound, ok } from '../http';
import { real } from '../json';
import { boundaryOf, parseMultipart, sniffImage } from '../multipart';
import type { Route } from '../router';
import { isEmail, object, optInt, optText, reqText } from '../validate';
import { tokenJson, userJson } from '../views';
import { round2 } from './common';

/**
 * 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Anchored at both ends, so a username with spaces around it is refused, not trimmed.
 */
const USERNAME = /^[A-Za-z0-9._-]{3,30}$/;

/**
 * Ignores case and outer spaces, so "Ana " and "ana" are the same account name. Uniqueness checks
 * and lookups must share this rule, or two users could answer to one name.
 */
const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * 24 random bytes become 32 base64url characters. Earlier tokens of the user are left in the map,
 * so signing in on a second device does not end the first session.
 */
export function issueToken(ctx: Ctx, user: Usuario): string {
  const token = randomBytes(24).toString('base64url');
  ctx.world.tokens.set(token, user.idUser);
  return token;
}

function login(ctx: Ctx) {
  const body = object(ctx.body);
  const email = reqText(body, 'email');
  const password = reqText(body, 'password');
  const user = ctx.world.usuarios.find((u) => sameText(u.email, email));
  // One message covers both an unknown e-mail and a wrong password, so the answer does not tell
  // which it was.
  if (!user || user.password !== password) throw badRequest('E-mail ou senha incorretos.');
  return ok(tokenJson(user, issueToken(ctx, user), ctx.world.clock()));
}

// Answers alike for known and unknown addresses, so the form cannot be used to probe accounts.
function resetPassword(ctx: Ctx) {
  const email = reqText(object(ctx.body), 'email');
  if (!isEmail(email)) throw badRequest('E-mail inválido.');
  return ok({ email: email.trim() });
}

function register(ctx: Ctx) {
  const world = ctx.world;
  const body = object(ctx.body);
  const name = reqText(body, 'name');
  const email = reqText(body, 'email');
  const username = reqText(body, 'username');
  const password = reqText(body, 'password');
  const sponsorName = optText(body, 'userNameSponsor');
  optInt(body, 'idPersonType');
  // Only digits are kept, so that the same number typed with or without punctuation is caught by
  // the duplicate check below.
  const cpfCnpj = reqText(body, 'cpfCnpj').replace(/\D/g, '');
  if (!isEmail(email)) throw badRequest('E-mail inválido.');
  if (!USERNAME.test(username)) {
    throw badRequest(
      'O nome de usuário deve ter de 3 a 30 caracteres: letras, números, ponto, hífen ou sublinhado.',
    );
  }
  if (password.length < 6) throw badRequest('A senha deve ter pelo menos 6 caracteres.');
  if (!isValidCpfCnpj(cpfCnpj)) throw badRequest('CPF ou CNPJ inválido.');
  if (world.usuarios.some((u) => sameText(u.email, email))) {
    throw badRequest('Este e-mail já está cadastrado.');
  }
  if (world.usuarios.some((u) => sameText(u.username, username))) {
    throw badRequest('Este nome de usuário já está em uso.');
  }
  if (world.usuarios.some((u) => u.cpfCnpj === cpfCnpj)) {
    throw badRequest('Este CPF ou CNPJ já está cadastrado.');
  }
  // A blank sponsor name means none, but a name nobody uses stops the registration before anything
  // is stored. The account then keeps the sponsor's own spelling of the username, not the one
  // typed.
  let sponsor: Usuario | undefined;
  if (sponsorName !== null && sponsorName.trim() !== '') {
    sponsor = world.usuarios.find((u) => sameText(u.username, sponsorName));
    if (!sponsor)
      throw badRequest(`Indicação não encontrada: ninguém usa o nome "${sponsorName}".`);
  }
  const user: Usuario = {
    idUser: freshId(),
    name: name.trim(),
    email: email.trim(),
    password,
    username: username.trim(),
    cpfCnpj,
    phoneNumber: null,
    profilePicture: null,
    idBusinessPlan: null,
    isOrvaner: false,
    isVerified: null,
    idStore: null,
    sponsor: sponsor ? sponsor.username : null,
    timestamp: localIso(ctx.world.clock()),
  };
  world.usuarios.push(user);
  // The bonus is entered under the sponsor's id, and idReferral points to the new user. That link
  // is how the referrals handler finds it.
  if (sponsor) {
    world.cashback.push({
      idPayment: freshId(),
      idUser: sponsor.idUser,
      value: 10,
      timestamp: user.timestamp,
      description: `Bônus de indicação: ${user.name}`,
      idReferral: user.idUser,
    });
  }
  const u = userJson(world, user);
  // Includes a token, so a new user is signed in without a separate login.
  return ok({
    idUser: u.idUser,
    name: u.name,
    email: u.email,
    profilePicture: u.profilePicture,
    username: u.username,
    phoneNumber: u.phoneNumber,
    idStore: u.idStore,
    idBusinessPlan: u.idBusinessPlan,
    businessPlanName: u.businessPlanName,
    isOrvaner: u.isOrvaner,
    isVerified: u.isVerified,
    hasSponsor: u.hasSponsor,
    token: tokenJson(user, issueToken(ctx, user), ctx.world.clock()),
    timestamp: u.timestamp,
  });
}

function sponsorLookup(ctx: Ctx) {
  const user = ctx.world.usuarios.find((u) => sameText(u.username, ctx.params.username));
  if (!user) throw notFound('Usuário não encontrado.');
  return ok({
    idUser: user.idUser,
    username: user.username,
    userFullName: user.name,
    socialSecurityNumber: user.cpfCnpj,
  });
}

function referrals(ctx: Ctx) {
  const world = ctx.world;
  const me = ctx.user;
  // Adds up the entries credited to the current user for one referral: a bonus of 10 and a later
  // entry of 2.50 give 12.50. Without entries the sum is 0.
  const earned = (idReferral: string) =>
    round2(
      world.cashback
        .filter((c) => c.idUser === me.idUser && c.idReferral === idReferral)
        .reduce((sum, c) => sum + c.value, 0),
    );
  // Newest first; the timestamps are compared as text, which works as long as they share one ISO
  // format. The sort acts on the array that filter made, so the order of world.usuarios is
  // unchanged.
  return ok(
    world.usuarios
      .filter((u) => u.sponsor !== null && sameText(u.sponsor, me.username))
      .sort((a, b) => b.timestamp.localeCompare(a.timestamp))
      .map((u) => ({
        idUser: u.idUser,
        name: u.name,
        timeStamp: u.timestamp,
        cashbackSponsor: real(earned(u.idUser)),
      })),
  );
}

function uploadPicture(ctx: Ctx) {
  const boundary = boundaryOf(ctx.contentType);
  if (!/^multipart\/form-data/i.test(ctx.contentType) || !boundary) {
    throw badRequest('Envie a foto como multipart/form-data.');
  }
  const parts = parseMultipart(ctx.rawBody, boundary);
  if (!parts) throw badRequest('Corpo multipart inválido.');
  const file = parts.find((p) => p.name === 'file');
  // A part without a filename is an ordinary form field, so text sent under the name "file" is
  // refused.
  if (!file || file.filename === null) throw badRequest('O campo "file" com a foto é obrigatório.');
  if (file.data.length === 0) throw badRequest('A foto enviada está vazia.');
  if (file.data.length > MAX_PICTURE_BYTES) throw badRequest('A foto deve ter no máximo 5 MB.');
  // The type is taken from the bytes themselves, not from what the upload declares, and is stored
  // with the picture.
  const type = sniffImage(file.data);
  if (!type) throw badRequest('A foto deve ser uma imagem PNG, JPEG, GIF ou WebP.');
  const user = ctx.user;
  // The time in the name gives a new upload a new key instead of replacing the earlier picture's
  // entry. It uses the real clock, not the world's.
  const name = `${user.username}-${Date.now().toString(36)}`;
  // Stored before profilePicture is set, so the name on the user already has its bytes behind it.
  ctx.world.fotosEnviadas[name] = { bytes: Buffer.from(file.data), contentType: type };
  user.profilePicture = name;
  return ok(userJson(ctx.world, user));
}

export const routes: Route[] = [
  { method: 'POST', path: '/v1/auth/token', auth: false, handle: login },
  { method: 'POST', path: '/v1/auth/reset-password', auth: false, handle: resetPassword },
  { method: 'POST', path: '/v2/user/register', auth: false, handle: register },
  {
    method: 'GET',
    path: '/v2/user/get_',
    auth: true,
    handle: (ctx) => ok(userJson(ctx.world, ctx.user)),
  },
  { method: 'GET', path: '/v2/user/username-id/:username', auth: false, handle: sponsorLookup },
  { method: 'GET', path: '/v2/user/referrals', auth: true, handle: referrals },
  {
    method: 'POST',
    path: '/v2/user/picture',
    auth: true,
    body: 'multipart',
    handle: uploadPicture,
  },
];
