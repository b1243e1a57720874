// Files handed to other apps: written to the temporary directory, then shared through the
// share sheet or opened with the app that views their type.
import { File as FsFile, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { checkTempFileName } from './tempFileName';

export type TempFile = { name: string; uri: string };

export type OpenResult = { ok: true } | { ok: false; message: string };

const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Writes the bytes to "<temporary directory>/<name>", replacing an older file; nothing stays on failure. */
export async function writeTempFile(name: string, bytes: Uint8Array): Promise<TempFile> {
  checkTempFileName(name);
  const file = new FsFile(Paths.cache, name);
  if (!file.uri.startsWith(Paths.cache.uri)) throw new Error('file outside the temporary directory');
  try {
    file.create({ overwrite: true });
    file.write(bytes);
  } catch (error) {
    try {
      if (file.exists) file.delete();
    } catch {
      // the failure above is the one to report
    }
    throw error;
  }
  return { name, uri: file.uri };
}

/** Opens the share sheet for one file. */
export async function shareFile(file: TempFile, mimeType: string, subject?: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: subject ?? file.name });
}

/** Opens the file in the app that views its type; the result says whether one could. */
export async function openFile(file: TempFile, mimeType: string): Promise<OpenResult> {
  try {
    if (Platform.OS === 'android') {
      const contentUri = new FsFile(file.uri).contentUri;
      await IntentLauncher.startActivityAsync(ACTION_VIEW, {
        data: contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } else {
      await Sharing.shareAsync(file.uri, { mimeType });
    }
    return { ok: true };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, message: message || 'No app can open this file' };
  }
}
