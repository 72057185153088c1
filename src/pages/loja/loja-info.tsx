import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LojaController } from '../../controllers/loja';
import { UtilsController } from '../../controllers/utils';
import { useStore } from '../../navigation/providers';
import { VideoPlayer } from '../../platform/video';
import { fonts } from '../../utils/fonts';
import {
  BotoesContato,
  contatoEmail,
  contatoTelefone,
  contatoWhatsApp,
} from '../../widgets/contatos';
import { spinners } from '../../widgets/spinners';

/** The "Informações" tab: the store's video, category, contacts and description. */
export const LojaInfoPage = observer(function LojaInfoPage() {
  const lojas = useStore(LojaController);
  const sessao = useStore(UtilsController);
  const loja = lojas.loja;
  return (
    <ScrollView contentContainerStyle={styles.coluna}>
      {!loja ? (
        <View style={styles.centro}>{spinners.loading}</View>
      ) : loja.videoUrl != null ? (
        <View style={styles.video}>
          <VideoPlayer link={loja.videoUrl} />
        </View>
      ) : null}
      <View style={styles.linha}>
        <Text style={[fonts.strong, styles.categoria]}>{loja?.category ?? 'Diversos'}</Text>
        <BotoesContato
          logado={Boolean(sessao.usuario)}
          whatsapp={loja?.hasWhatsapp === true}
          telefone={loja?.hasCellphone === true}
          email={loja?.hasEmail === true}
          onWhatsApp={() => contatoWhatsApp(lojas.loja?.idStore)}
          onTelefone={() => contatoTelefone(lojas.phone)}
          onEmail={() => contatoEmail(lojas.mail, `Sobre o loja: ${lojas.loja?.name ?? ''}`)}
        />
      </View>
      <View style={styles.descricao}>
        {loja?.description == null ? (
          <View style={styles.centro}>{spinners.loading}</View>
        ) : (
          <Text style={[fonts.normal, styles.justificado]}>{loja.description}</Text>
        )}
      </View>
    </ScrollView>
  );
});

/**
 * flexShrink lets a long category give way, which leaves the contact buttons their room in the
 * row.
 */
const styles = StyleSheet.create({
  coluna: { paddingBottom: 20 },
  centro: { alignItems: 'center', padding: 10 },
  video: { padding: 10 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    marginHorizontal: 10,
  },
  categoria: { flexShrink: 1 },
  descricao: { marginHorizontal: 10, marginTop: 10 },
  justificado: { textAlign: 'justify' },
});
