import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { trackSwitchSound, trackSwitchVibration } from '../../analytics/events';
import { NavHeader } from '../../controls/NavHeader';
import { useGoBack } from '../../controls/navigation';
import { Screen } from '../../controls/Screen';
import { useWhenShown } from '../../controls/useWhenShown';
import { practiceModeStore, progressStore, settingsStore, todayStore } from '../../stores';
import { DAILY_GOALS } from '../../stores/dailyPlan';
import { BackupCard } from './BackupCard';
import { ChoiceSettings } from './ChoiceSettings';
import { levelRecord } from './levels';
import { ProgressSummary } from './ProgressSummary';
import { SettingChoice } from './SettingChoice';
import { SettingSwitcher } from './SettingSwitcher';
import { UserLevelDescription } from './UserLevelDescription';

const GOAL_OPTIONS = DAILY_GOALS.map((goal) => ({
  value: goal,
  label: String(goal),
  spoken: `${goal} answers a day`,
}));

export const SettingsPage = observer(function SettingsPage() {
  const goBack = useGoBack();

  // The level follows the points when the screen is shown and whenever they change on it.
  useEffect(
    () =>
      reaction(
        () => practiceModeStore.activityPoints,
        (points) => settingsStore.setLevel(points),
        { fireImmediately: true },
      ),
    [],
  );
  // The due count follows the day, which may have turned since the screen was last shown.
  useWhenShown(progressStore.refreshToday);

  const level = levelRecord(settingsStore.skillLevel);

  return (
    <Screen>
      <NavHeader title="Settings" callback={goBack} />
      <ScrollView contentContainerStyle={styles.column}>
        <UserLevelDescription emoji={level.emoji} description={level.description} />
        <ProgressSummary />
        <SettingSwitcher
          title="Sound"
          value={settingsStore.sound === true}
          onChange={() => {
            const before = settingsStore.sound;
            settingsStore.switchSound();
            trackSwitchSound(before);
          }}
        />
        <SettingSwitcher
          title="Vibration"
          value={settingsStore.vibration === true}
          onChange={() => {
            const before = settingsStore.vibration;
            settingsStore.switchVibration();
            trackSwitchVibration(before);
          }}
        />
        <SettingChoice
          title="Daily goal"
          options={GOAL_OPTIONS}
          value={todayStore.goal}
          onChange={todayStore.setGoal}
        />
        <ChoiceSettings />
        <BackupCard />
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingTop: 8, paddingBottom: 24 },
});
