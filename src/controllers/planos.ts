import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { EnvioProtegido } from './envio-protegido';
import { limparAoSair, UtilsController } from './utils';
import { BeneficioModel } from '../models/beneficio';
import type { PlanoModel } from '../models/plano';
import { currentRouteKey } from '../navigation/navigation';
import { lookup } from '../navigation/providers';
import { SlideRightRoute } from '../navigation/transitions';
import { BeneficioService } from '../services/beneficio.service';
import { PlanoService } from '../services/plano.service';
import { abrirResultado } from '../utils/abrir-resultado';

/** The benefits a plan card can show, in display order; names are matched exactly. */
export const BENEFICIOS_PLANO = [
  'Divulgação no Shopping',
  'Meio de Pagamento',
  'Cash Back do Empresário',
  'Market Place',
  'Acesso a reuniões de network',
  'Acesso a OVUS (Orvane Vulesca)',
  'Plano de Carreira',
  'Acesso Ilimitado aos Cursos EAD',
  'Concorre a Prêmios Mensais',
] as const;

/** The business plan catalogue and the free plan's subscription. */
export abstract class Planos {
  planos: PlanoModel[] | null = null;
  /** A free subscription is under way: every plan button waits. */
  loading = false;
  beneficios: BeneficioModel[] | null = null;
  /** Outlives rebuilds of the screen, which must not re-enable the buttons mid-request. */
  private assinando = false;
  /** The free subscription: never sent again while an earlier one may have gone through. */
  readonly envio = new EnvioProtegido(
    'A assinatura pode ter sido realizada: confira seu plano no perfil antes de tentar de novo.',
    null,
  );

  /** Loads the plans, then the benefits; lists already shown stay until their answer comes. */
  init(): void {
    if (!this.assinando) this.loading = false;
    void this.carregar();
  }

  /** A failed list shows as empty (its screen says so) and is asked for again at the next showing. */
  private async carregar(): Promise<void> {
    const planos = (await new PlanoService().buscarPlanos()) ?? [];
    runInAction(() => (this.planos = planos));
    const beneficios = (await new BeneficioService().buscarBeneficios()) ?? [];
    runInAction(() => (this.beneficios = beneficios));
  }

  /** The fixed benefit list, each flagged when `lista` names it. */
  verificarPlanos(lista: BeneficioModel[]): BeneficioModel[] {
    return BENEFICIOS_PLANO.map((nome) => {
      const beneficio = new BeneficioModel({ benefitName: nome });
      beneficio.incluido = lista.some((b) => b.benefitName === nome);
      return beneficio;
    });
  }

  /** The rows of one plan's card: its benefits of the fixed list, in that list's order. */
  filtrarBeneficiosPorPlano(idBusinessPlan: string | null): BeneficioModel[] {
    const doPlano = (this.beneficios ?? []).filter((b) =>
      (b.businessPlans ?? []).some((p) => p.idBusinessPlan === idBusinessPlan),
    );
    return this.verificarPlanos(doPlano).filter((b) => b.incluido === true);
  }

  /** A free plan is subscribed at once; a paid one opens its payment screen. */
  async selecionarPlano(plano: PlanoModel): Promise<void> {
    if (this.assinando) return;
    if (plano.free === true && !this.envio.liberado()) return;
    this.loading = true;
    if (plano.free !== true) {
      this.loading = false;
      SlideRightRoute('PlanosPagamentoPage', { plano });
      return;
    }
    this.assinando = true;
    const origem = currentRouteKey();
    let resposta: string | null = null;
    try {
      resposta = await this.envio.enviar(() => new PlanoService().assinarPlanoFree(plano));
    } finally {
      runInAction(() => {
        this.assinando = false;
        this.loading = false;
      });
    }
    if (resposta === null) return;
    abrirResultado('PlanosPagamentoRespostaPage', origem, { plano, transicao: 'direita' });
    // The pay tab, the profile and this screen must know the new plan at once.
    await lookup(UtilsController).atualizarUsuario((u) => {
      u.idBusinessPlan = plano.idBusinessPlan;
    });
  }

  toString(): string {
    return [
      `planos: ${this.planos}`,
      `loading: ${this.loading}`,
      `beneficios: ${this.beneficios}`,
    ].join('\n');
  }
}

export class PlanosController extends Planos {
  constructor() {
    super();
    makeObservable<Planos>(
      this,
      {
        planos: observableRef,
        loading: observableRef,
        beneficios: observableRef,
        init: action,
        selecionarPlano: action,
      },
      { name: 'Planos' },
    );
    limparAoSair(PlanosController, (s) => s.envio.limpar());
  }
}
