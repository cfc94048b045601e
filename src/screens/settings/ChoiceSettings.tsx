import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { REMINDERS_AVAILABLE } from '../../feedback/reminderNotices';
import { settingsStore } from '../../stores';
import type { Appearance } from '../../stores/earlySettings';
import { REMINDER_TIMES, type ReminderTime } from '../../stores/reminderPlan';
import { chooseReminder } from '../../stores/reminders';
import { SettingChoice } from './SettingChoice';
import { SettingSwitcher } from './SettingSwitcher';

const APPEARANCE_OPTIONS: { value: Appearance; label: string }[] = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

const OFF = 'off';
const REMINDER_OPTIONS: { value: ReminderTime | typeof OFF; label: string }[] = [
  { value: OFF, label: 'Off' },
  ...REMINDER_TIMES.map((time) => ({ value: time, label: time })),
];

const REFUSED_TEXT = "Notifications are turned off for Phrasebloom in your phone's settings.";

/**
 * "Daily reminder": off, or a time of day. A time asks for the permission to notify there and
 * then; refused, the reminder goes back to off and says why. Phones only.
 */
const ReminderChoice = observer(function ReminderChoice() {
  const [refused, setRefused] = useState(false);
  return (
    <SettingChoice
      title="Daily reminder"
      options={REMINDER_OPTIONS}
      value={settingsStore.reminder ?? OFF}
      onChange={(value) => {
        setRefused(false);
        void chooseReminder(value === OFF ? null : value).then((outcome) =>
          setRefused(outcome === 'refused'),
        );
      }}
      note={refused ? REFUSED_TEXT : undefined}
    />
  );
});

/**
 * The choices below the switches: the daily reminder (phones), the appearance, more contrast and
 * whether usage data is shared. Each takes effect at once and is stored; none is reported.
 */
export const ChoiceSettings = observer(function ChoiceSettings() {
  return (
    <>
      {REMINDERS_AVAILABLE && <ReminderChoice />}
      <SettingChoice
        title="Appearance"
        options={APPEARANCE_OPTIONS}
        value={settingsStore.appearance ?? 'system'}
        onChange={settingsStore.setAppearance}
      />
      <SettingSwitcher
        title="More contrast"
        value={settingsStore.moreContrast === true}
        onChange={settingsStore.switchMoreContrast}
      />
      <SettingSwitcher
        title="Share usage data"
        value={settingsStore.shareUsage !== false}
        onChange={settingsStore.switchShareUsage}
      />
    </>
  );
});
