import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { settingsStore } from '../stores';
import { flushPromises } from '../test-utils/async';
import { lightImpactFeedback, simpleVibration } from './haptics';

const vibrate = jest.spyOn(Vibration, 'vibrate');
const impactAsync = jest.mocked(Haptics.impactAsync);

beforeEach(() => {
  vibrate.mockReset();
  impactAsync.mockClear();
});

describe('simpleVibration', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with vibration %p, buzzes for 100 ms: %p', (vibration, buzzes) => {
    settingsStore.vibration = vibration;

    simpleVibration();

    expect(vibrate.mock.calls).toEqual(buzzes ? [[100]] : []);
  });

  it('keeps a throwing vibrator from reaching the caller', () => {
    settingsStore.setVibrationLoaded(true);
    vibrate.mockImplementation(() => {
      throw new Error('no vibrator');
    });

    expect(simpleVibration).not.toThrow();
  });
});

describe('lightImpactFeedback', () => {
  it.each([true, false, undefined])('taps lightly whatever the switch (%p)', (vibration) => {
    settingsStore.vibration = vibration;

    lightImpactFeedback();

    expect(impactAsync.mock.calls).toEqual([[Haptics.ImpactFeedbackStyle.Light]]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('keeps a refused tap to itself', async () => {
    impactAsync.mockReturnValueOnce(Promise.reject(new Error('no engine')));

    lightImpactFeedback();
    await flushPromises();
  });

  it('keeps a throwing haptic engine from reaching the caller', () => {
    impactAsync.mockImplementationOnce(() => {
      throw new Error('no engine');
    });

    expect(lightImpactFeedback).not.toThrow();
  });
});
