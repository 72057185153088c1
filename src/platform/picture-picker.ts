import * as ImagePicker from 'expo-image-picker';

/** What a picture pick gave: the file, or why there is none. */
export type PickedPicture =
  { tipo: 'foto'; uri: string } | { tipo: 'cancelada' } | { tipo: 'negada' } | { tipo: 'recusada' };

export type PictureSource = 'camera' | 'galeria';

const OPCOES: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  cameraType: ImagePicker.CameraType.back,
};

/**
 * One picture from the rear camera or the gallery, full size, as a local file (on the web the
 * camera falls back to choosing a file). Never throws: a picture the platform cannot read counts
 * as refused.
 */
export async function pickPicture(origem: PictureSource): Promise<PickedPicture> {
  try {
    const permissao =
      origem === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permissao.granted) return { tipo: 'negada' };
    const resultado =
      origem === 'camera'
        ? await ImagePicker.launchCameraAsync(OPCOES)
        : await ImagePicker.launchImageLibraryAsync(OPCOES);
    if (resultado.canceled) return { tipo: 'cancelada' };
    const uri = resultado.assets?.[0]?.uri;
    return uri ? { tipo: 'foto', uri } : { tipo: 'cancelada' };
  } catch {
    return { tipo: 'recusada' };
  }
}
