/** A picked file, as its phone twin gives it: its size in bytes, and its text when asked. */
export interface PickedFile {
  size: number;
  text(): Promise<string>;
}

// How long the download's address is kept: long enough for the browser to take the file.
const KEEP_ADDRESS_MS = 60_000;

/** Downloads the backup under its name. */
export function saveBackupFile(name: string, text: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  return Promise.resolve();
}

let input: HTMLInputElement | null = null;

/**
 * Lets the learner pick a file; null when they cancel. Called in the press itself: a browser
 * opens its file chooser only for a press it has just seen.
 */
export function pickBackupFile(): Promise<PickedFile | null> {
  input?.remove();
  const chooser = document.createElement('input');
  input = chooser;
  chooser.type = 'file';
  chooser.accept = '.json,application/json';
  chooser.hidden = true;
  document.body.appendChild(chooser);
  return new Promise((resolve) => {
    const done = (file: File | undefined): void => {
      chooser.remove();
      if (input === chooser) input = null;
      resolve(file ? { size: file.size, text: () => file.text() } : null);
    };
    chooser.addEventListener('change', () => done(chooser.files?.[0]), { once: true });
    chooser.addEventListener('cancel', () => done(undefined), { once: true });
    chooser.click();
  });
}
