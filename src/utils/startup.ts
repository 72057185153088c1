import { lerLoginSalvo } from './login-salvo';
import type { UsuarioModel } from '../models/usuario';
import { readCurrentPosition, type Geolocation } from '../platform/location';
import { readIntroSeen } from '../platform/preferences';

/** What the start-up checks read from the device before they decide where to go. */
export type LeiturasIniciais = {
  salvo: Promise<UsuarioModel | null>;
  introVisualizada: Promise<boolean>;
  posicao: Promise<Geolocation | null>;
};

let antecipadas: LeiturasIniciais | null = null;

/**
 * Starts the start-up reads before the splash screen exists, so that they overlap with loading
 * the navigator. Only for a platform without a tracking prompt: elsewhere the position is read
 * after that prompt has been answered.
 */
export function anteciparLeituras(): void {
  if (antecipadas) return;
  antecipadas = {
    salvo: lerLoginSalvo().catch(() => null),
    introVisualizada: readIntroSeen(),
    posicao: readCurrentPosition(),
  };
}

/** The reads started ahead, handed over once: a later splash screen reads afresh. */
export function tomarLeituras(): LeiturasIniciais | null {
  const leituras = antecipadas;
  antecipadas = null;
  return leituras;
}
