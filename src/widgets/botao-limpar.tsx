import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../utils/theme';

/** The small red cross at the end of a search field that clears what the field filters. */
export function BotaoLimpar({
  acao,
  rotulo,
  style,
}: {
  acao: () => void;
  rotulo: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={acao}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      hitSlop={10}
      style={style}
    >
      <FontAwesome5 name="times" solid size={12} color={colors.danger} />
    </Pressable>
  );
}
