import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { spinners } from './spinners';
import { colors } from '../utils/theme';

/** The magnifier beside a field, or the spinner in its place while the lookup runs. */
export function BotaoBusca({
  rotulo,
  buscando,
  acao,
  style,
  icone = <FontAwesome5 name="search" solid size={24} color={colors.primary} />,
}: {
  rotulo: string;
  buscando: boolean;
  acao: () => void;
  /** The box the magnifier sits centred in. */
  style: StyleProp<ViewStyle>;
  icone?: ReactNode;
}) {
  return (
    <View style={style}>
      {buscando ? (
        spinners.loading
      ) : (
        <Pressable
          onPress={acao}
          accessibilityRole="button"
          accessibilityLabel={rotulo}
          hitSlop={10}
        >
          {icone}
        </Pressable>
      )}
    </View>
  );
}
