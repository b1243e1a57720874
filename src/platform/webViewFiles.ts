// Files for a web page's file input (Android): the system photo picker for images, the
// document picker limited to extensions or open to any file, and the picked file's content.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PagePickedFile, PagePickSettings } from './webViewTypes';

export type { PagePickedFile, PagePickKind, PagePickSettings } from './webViewTypes';

const EXTENSION_TYPES: Record<string, string[]> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  txt: ['text/plain'],
  rtf: ['application/rtf', 'text/rtf'],
  odt: ['application/vnd.oasis.opendocument.text'],
};

/** The MIME types the document picker filters by for a list of extensions. */
function mimeTypesOfExtensions(extensions: readonly string[]): string[] {
  const types = extensions.flatMap((ext) => EXTENSION_TYPES[ext.toLowerCase()] ?? []);
  return types.length > 0 ? [...new Set(types)] : ['*/*'];
}

/** Opens the picker the settings name; null when the user cancelled. */
export async function pickFilesForPage(settings: PagePickSettings): Promise<PagePickedFile[] | null> {
  if (settings.kind === 'image') {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: settings.allowMultiple,
      quality: 1,
    });
    if (result.canceled || !result.assets) return null;
    return result.assets.map((asset) => ({
      path: asset.uri ?? null,
      name: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
    }));
  }
  const result = await DocumentPicker.getDocumentAsync({
    type: settings.kind === 'custom' ? mimeTypesOfExtensions(settings.extensions ?? []) : '*/*',
    multiple: settings.allowMultiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets) return null;
  return result.assets.map((asset) => ({
    path: asset.uri ?? null,
    name: asset.name ?? null,
    mimeType: asset.mimeType ?? null,
  }));
}

/** The content of a picked file as base64 text. */
export async function readFileBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}
