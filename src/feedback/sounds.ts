import { settingsStore } from '../stores';
import { createSoundPlayer } from './soundPlayer';

// One player per sound, created empty at load; a second request for the same sound restarts it
// instead of layering a copy, while different sounds overlap freely.
const wrongAnswer = createSoundPlayer();
const correctAnswer = createSoundPlayer();
const practiceComplete = createSoundPlayer();
const examComplete = createSoundPlayer();
const examFailed = createSoundPlayer();
const examChooseVariant = createSoundPlayer();
const press = createSoundPlayer();

let initialized = false;

export function initializeSounds(): void {
  if (initialized) return;
  initialized = true;
  wrongAnswer.load(require('../assets/sounds/wrong-answer.wav'));
  correctAnswer.load(require('../assets/sounds/correct-answer.wav'));
  practiceComplete.load(require('../assets/sounds/complete-practice.wav'));
  examComplete.load(require('../assets/sounds/exam-complete.wav'));
  examFailed.load(require('../assets/sounds/exam-fail.wav'));
  examChooseVariant.load(require('../assets/sounds/exam-choose-variant.wav'));
  press.load(require('../assets/sounds/press-sound.wav'));
}

function playFromStart(player: ReturnType<typeof createSoundPlayer>): void {
  // Stop first whatever the switch says, so a sound switched off is cut off too.
  player.stop();
  if (settingsStore.sound === true) player.play();
}

export const playWrongAnswerSound = (): void => playFromStart(wrongAnswer);
export const playCorrectAnswerSound = (): void => playFromStart(correctAnswer);
export const playPracticeCompleteSound = (): void => playFromStart(practiceComplete);
export const playExamCompleteSound = (): void => playFromStart(examComplete);
export const playExamFailedSound = (): void => playFromStart(examFailed);
export const playExamChooseVariantSound = (): void => playFromStart(examChooseVariant);
export const playPressSound = (): void => playFromStart(press);
