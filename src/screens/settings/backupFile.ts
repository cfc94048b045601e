import { getDocumentAsync } from 'expo-document-picker';
import { type Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/*
 * A backup's file on a phone: written to the app's cache and handed to the system's share sheet
 * (save to Files, send to oneself), and picked back with the system's document picker. The
 * browser's twin downloads it and picks it with a file input.
 */

/** A picked file: its size in bytes, and its text, read when asked. */
export interface PickedFile {
  size: number;
  text(): Promise<string>;
}

/** What this module uses of a file of expo-file-system. */
interface PhoneFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  create(): void;
  delete(): void;
  write(text: string): void;
  text(): Promise<string>;
}

// The library declares a file's methods for phones only: the web's type check of this module
// (which runs on phones alone) reads its web declarations, where a file has none.
const fileAt = (...parts: (string | Directory)[]): PhoneFile =>
  new File(...parts) as unknown as PhoneFile;

/** Hands the backup to the system's share sheet; resolves once the sheet has closed. */
export async function saveBackupFile(name: string, text: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('sharing is not available');
  const file = fileAt(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: 'Save a backup',
  });
}

/** Lets the learner pick a file; null when they cancel. */
export async function pickBackupFile(): Promise<PickedFile | null> {
  const picked = await getDocumentAsync({
    type: ['application/json', 'text/plain', '*/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  const file = fileAt(asset.uri);
  return { size: asset.size ?? file.size, text: () => file.text() };
}
