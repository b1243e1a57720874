// Picks one document (pdf, doc, docx, txt, md) and reads it into memory (Android).
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { DOCUMENT_MIME_TYPES, FileReadError, type PickedFile } from './pickedFile';

export { FileReadError, type PickedFile } from './pickedFile';

/** One document file, or null when the user cancelled; a file that cannot be read throws `FileReadError`. */
export async function pickDocumentFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: DOCUMENT_MIME_TYPES,
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const name = asset.name || 'document';
  let bytes: Uint8Array;
  try {
    bytes = await new File(asset.uri).bytes();
  } catch (error) {
    throw new FileReadError(name, error);
  }
  const uri = asset.uri;
  return {
    name,
    mimeType: asset.mimeType ?? null,
    size: bytes.byteLength,
    bytes,
    appendTo: (form, field, contentType, fileName) => {
      // React Native's FormData sends a file part from a file reference.
      const part = { uri, name: fileName, type: contentType } as unknown as Blob;
      form.append(field, part);
    },
  };
}
