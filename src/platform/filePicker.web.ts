// Picks one document (pdf, doc, docx, txt, md) through the browser's file chooser and reads it.
import * as DocumentPicker from 'expo-document-picker';

import { appendBlobPart, DOCUMENT_EXTENSIONS, FileReadError, type PickedFile } from './pickedFile';

export { FileReadError, type PickedFile } from './pickedFile';

/** One document file, or null when the user cancelled; a file that cannot be read throws `FileReadError`. */
export async function pickDocumentFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    // The browser's chooser takes extensions as well as MIME types.
    type: DOCUMENT_EXTENSIONS.map((ext) => `.${ext}`),
    multiple: false,
    base64: false,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const name = asset.name || asset.file?.name || 'document';
  let bytes: Uint8Array;
  try {
    const blob: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    bytes = new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    throw new FileReadError(name, error);
  } finally {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
  return {
    name,
    mimeType: asset.mimeType || null,
    size: bytes.byteLength,
    bytes,
    appendTo: (form, field, contentType, fileName) =>
      appendBlobPart(form, field, contentType, bytes, fileName),
  };
}
