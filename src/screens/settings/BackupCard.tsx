/*
 * Two flows share one card: saving makes a backup from the stores and hands it to the file saver,
 * while restoring picks a file, checks it, and parks the result in `pending` until the dialog is
 * answered. Both pass through `run`, which lets one job work at a time and turns a rejected job
 * into a message. Nothing in the stores is replaced before `replace` runs with the values that
 * were checked. The dialog holds no state of its own: it is open exactly while `pending` is not
 * null.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ActionButton } from '../../controls/ActionButton';
import { DialogShell } from '../../controls/dialogs/DialogShell';
import { themedStyles, usePalette } from '../../controls/look';
import { widthShare } from '../../controls/screenWidth';
import { fontSize, radius, softShadow, space } from '../../controls/theme';
import { idioms } from '../../data/catalogue';
import { REMINDERS_AVAILABLE } from '../../feedback/reminderNotices';
import { flushStoredState, restoreStoredState } from '../../stores';
import type { BackupStores } from '../../stores/backup';
import { PERSISTED, type PersistedValues, readPersisted } from '../../stores/persisted';
import { chooseReminder } from '../../stores/reminders';
import { pickBackupFile, type PickedFile, saveBackupFile } from './backupFile';
import { loadBackup } from './loadBackup';

/**
 * The three "Failed" texts are what `run` shows when its job throws. A file that is read but
 * turned down shows the reader's own message instead, and `restoreFailed` also serves a restore
 * that reports failure without throwing.
 */
const TEXT = {
  title: 'Backup',
  about:
    'Keep your favourites, points, progress and settings in a file, for a new phone or browser.',
  save: 'Save a backup',
  restore: 'Restore a backup',
  confirm: 'Restore this backup?',
  replace: 'Replace my progress',
  cancel: 'Cancel',
  restored: 'Your progress is restored.',
  saveFailed: "The backup couldn't be saved. Try again.",
  readFailed: "This file couldn't be read. Try again.",
  restoreFailed: "The backup couldn't be stored on this device. Try again.",
};

// The backup's code comes on its own, and takes the stores from here.
const stores: BackupStores = {
  table: PERSISTED,
  read: readPersisted,
  flush: flushStoredState,
  restore: restoreStoredState,
  catalogue: idioms,
};

/**
 * A backup that passed the check, waiting for the answer. The values are kept here, so confirming
 * does not read the file again. `dropped` is null when nothing was left out, and the dialog then
 * has no line for it.
 */
interface Pending {
  values: PersistedValues;
  summary: string;
  dropped: string | null;
}

/**
 * "Save a backup" and "Restore a backup". A backup picked is checked and summed up first; only
 * "Replace my progress" changes anything. The backup's code is fetched on the first press.
 */
export function BackupCard() {
  const styles = useStyles();
  const palette = usePalette();
  const [message, setMessage] = useState<string | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  // A ref, not state: it changes at once, so a second press that comes before the next render is
  // already stopped. Nothing on the card is drawn from it.
  const busy = useRef(false);

  // One at a time: a second press while a backup is being made or read waits for nothing.
  const run = (work: () => Promise<void>, failure: string) => {
    if (busy.current) return;
    busy.current = true;
    // The last outcome goes away as a new job starts, so an old "restored" or failure line never
    // stands beside the new job's result.
    setMessage(null);
    work()
      .catch(() => setMessage(failure))
      .finally(() => {
        // Freed after success and failure alike; left set, it would make each later press do
        // nothing.
        busy.current = false;
      });
  };

  const save = () =>
    run(async () => {
      const { makeBackup } = await loadBackup();
      const { name, text } = await makeBackup(stores);
      await saveBackupFile(name, text);
    }, TEXT.saveFailed);

  const read = (file: PickedFile) =>
    run(async () => {
      // The code and the file's text are fetched side by side. If either fails, the whole job
      // rejects and `run` shows `readFailed`.
      const [{ readBackup, droppedText }, text] = await Promise.all([loadBackup(), file.text()]);
      const reading = await readBackup(text, file.size, stores);
      // A file that was read but can't be used is a normal result, not an exception: its own
      // message is shown and `pending` stays as it was, so no dialog opens.
      if (!reading.ok) {
        setMessage(reading.message);
        return;
      }
      setPending({
        values: reading.values,
        summary: reading.summary,
        dropped: reading.dropped > 0 ? droppedText(reading.dropped) : null,
      });
    }, TEXT.readFailed);

  const restore = () => {
    if (busy.current) return;
    // Asked for within the press: a browser opens its file chooser only then. A chooser left
    // open holds nothing else up.
    pickBackupFile().then(
      (file) => file && read(file),
      () => setMessage(TEXT.readFailed),
    );
  };

  const replace = (values: PersistedValues) => {
    // Closes the dialog before the work starts, so the outcome appears on the card and the button
    // can't be pressed twice. The values come in as an argument and outlast this reset.
    setPending(null);
    run(async () => {
      if (!(await stores.restore(values))) {
        setMessage(TEXT.restoreFailed);
        return;
      }
      setMessage(TEXT.restored);
      // A reminder comes back only where notifications are allowed: asked now, as when it is
      // chosen on this screen.
      const reminder = values.dailyReminder;
      // Reached after a successful restore, and skipped when the backup has no reminder. It is not
      // awaited, so an open permission question doesn't keep the card busy.
      if (REMINDERS_AVAILABLE && reminder) void chooseReminder(reminder);
    }, TEXT.restoreFailed);
  };

  return (
    <View style={styles.card} testID="backup-card">
      <Text style={styles.title} accessibilityRole="header">
        {TEXT.title}
      </Text>
      <Text style={styles.line}>{TEXT.about}</Text>
      <ActionButton title={TEXT.save} variant="outline" bg={palette.card} onPress={save} />
      <ActionButton title={TEXT.restore} variant="outline" bg={palette.card} onPress={restore} />
      {message ? (
        <Text
          style={styles.line}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="backup-message"
        >
          {message}
        </Text>
      ) : null}
      <RestoreDialog
        pending={pending}
        onCancel={() => setPending(null)}
        onReplace={() => pending && replace(pending.values)}
      />
    </View>
  );
}

interface RestoreDialogProps {
  pending: Pending | null;
  onCancel: () => void;
  onReplace: () => void;
}

/** What the backup holds, with "Replace my progress" and "Cancel"; the keyboard starts on Cancel. */
function RestoreDialog({ pending, onCancel, onReplace }: RestoreDialogProps) {
  const styles = useStyles();
  const palette = usePalette();
  const cancel = useRef<View>(null);
  // The effect below hangs on this boolean and not on `pending` itself, so focus moves when the
  // dialog opens, not whenever its content changes.
  const open = pending !== null;
  useEffect(() => {
    if (!open) return undefined;
    // Waits until the current effects are done before moving focus. The optional calls cover a
    // button that is not mounted, or has no `focus`. Closing the dialog first clears the timer.
    const timer = setTimeout(() => cancel.current?.focus?.(), 0);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <DialogShell
      open={open}
      onDismiss={onCancel}
      label={TEXT.confirm}
      cardStyle={styles.dialog}
      testID="restore-dialog"
    >
      <Text style={styles.question} accessibilityRole="header">
        {TEXT.confirm}
      </Text>
      <Text style={styles.summary}>{pending?.summary}</Text>
      {pending?.dropped ? <Text style={styles.summary}>{pending.dropped}</Text> : null}
      <View style={styles.buttons}>
        <ActionButton
          ref={cancel}
          title={TEXT.cancel}
          variant="outline"
          bg={palette.card}
          onPress={onCancel}
        />
        <ActionButton title={TEXT.replace} variant="solid" onPress={onReplace} />
      </View>
    </DialogShell>
  );
}

/**
 * Declared below the components that call it, which works because they run at render time, after
 * the whole module has been evaluated.
 */
const useStyles = themedStyles((c) => ({
  card: {
    width: widthShare(0.9),
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: c.card,
    gap: space.sm,
    ...softShadow(5, c),
  },
  title: { fontSize: fontSize.title, color: c.ink },
  line: { fontSize: fontSize.body, color: c.ink },
  dialog: { width: widthShare(0.9), paddingVertical: space.lg, gap: space.sm },
  question: {
    fontSize: fontSize.title,
    color: c.ink,
    textAlign: 'center',
    paddingHorizontal: space.md,
  },
  summary: {
    fontSize: fontSize.text,
    color: c.ink,
    textAlign: 'center',
    paddingHorizontal: space.md,
  },
  buttons: { marginTop: space.sm, gap: space.sm },
}));
