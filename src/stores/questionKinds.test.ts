import {
  closeMeanings,
  closePartnersOf,
  idiomByMeaning,
  idiomByText,
  idioms as catalogue,
  idiomsOfTheme,
} from '../data/catalogue';
import type { Idiom } from '../data/types';
import { resetStorage } from '../test-utils/storage';
import { buildQuestions, PracticeModeStore } from './PracticeModeStore';
import { GAP, type QuestionKind, reviewKindOf } from './questionKinds';
import { resetRandomSource, seededRandom, setRandomSource } from './random';

beforeEach(() => {
  resetStorage();
  setRandomSource(seededRandom(7));
});
afterEach(resetRandomSource);

const partnered = catalogue.filter((idiom) => closeMeanings.flat().includes(idiom.idiom));
const lists: [string, readonly Idiom[]][] = [
  ['a theme', idiomsOfTheme('Music')],
  ['two idioms', catalogue.slice(0, 2)],
  ['the idioms with close partners', partnered],
  ['the catalogue', catalogue],
];
const choiceKinds: QuestionKind[] = ['chooseIdiom', 'chooseMeaning', 'fillGap', 'listen'];

// What each option stands for: the idiom itself, or the idiom whose meaning it is.
const idiomOfOption = (kind: QuestionKind, option: string): string | undefined =>
  kind === 'chooseMeaning' ? idiomByMeaning(option)?.idiom : idiomByText(option)?.idiom;

describe('the questions of each kind', () => {
  describe.each(choiceKinds)('%s', (kind) => {
    it.each(lists)(
      'offers four distinct options, one right and no close partner, for %s',
      (_label, list) => {
        const faults = buildQuestions(list, closePartnersOf, kind).flatMap((question) => {
          const stands = question.variants.map((option) => idiomOfOption(kind, option));
          const wrong = stands.filter((idiom) => idiom !== question.idiom);
          const problems = [
            new Set(question.variants).size !== 4 && 'not four distinct options',
            stands.includes(undefined) && 'an option of no idiom',
            question.variants.filter((v) => v === question.correctAnswer).length !== 1 &&
              'not one right option',
            wrong.some((idiom) => idiom && closePartnersOf(question.idiom).has(idiom)) &&
              'a close partner',
          ];
          return problems.filter(Boolean).map((problem) => `${question.idiom}: ${problem}`);
        });
        expect(faults).toEqual([]);
      },
    );
  });

  it.each<[QuestionKind, (idiom: Idiom) => string, (idiom: Idiom) => string]>([
    ['chooseIdiom', (idiom) => idiom.meaning, (idiom) => idiom.idiom],
    ['chooseMeaning', (idiom) => idiom.idiom, (idiom) => idiom.meaning],
    ['fillGap', (idiom) => idiom.example.replace(idiom.inExample, GAP), (idiom) => idiom.idiom],
    ['listen', () => '', (idiom) => idiom.idiom],
    ['typeIdiom', (idiom) => idiom.meaning, (idiom) => idiom.idiom],
  ])('%s shows and takes what its kind says', (kind, prompt, right) => {
    const questions = buildQuestions(catalogue, closePartnersOf, kind);
    expect(questions.map((question) => question.prompt)).toEqual(catalogue.map(prompt));
    expect(questions.map((question) => question.correctAnswer)).toEqual(catalogue.map(right));
    expect(
      questions.every(
        (question) => question.idiom === catalogue[questions.indexOf(question)].idiom,
      ),
    ).toBe(true);
  });

  it('gaps each example once, where the idiom was', () => {
    const faults = buildQuestions(catalogue, closePartnersOf, 'fillGap').filter((question, i) => {
      const idiom = catalogue[i];
      return (
        question.prompt.split(GAP).length !== 2 ||
        question.prompt.includes(idiom.inExample) ||
        question.prompt.replace(GAP, idiom.inExample) !== idiom.example
      );
    });
    expect(faults).toEqual([]);
  });

  it('asks a typed answer with no options, and mixes kinds by the place in the list', () => {
    const list = catalogue.slice(0, 3);
    const questions = buildQuestions(list, closePartnersOf, [
      'typeIdiom',
      'fillGap',
      'chooseMeaning',
    ]);
    expect(questions.map((question) => [question.kind, question.variants.length])).toEqual([
      ['typeIdiom', 0],
      ['fillGap', 4],
      ['chooseMeaning', 4],
    ]);
  });
});

describe('reviewKindOf', () => {
  it.each<[number | undefined, boolean, number, QuestionKind]>([
    [undefined, true, 0.2, 'chooseIdiom'],
    [undefined, true, 0.7, 'chooseMeaning'],
    [1, false, 0.2, 'chooseIdiom'],
    [1, false, 0.7, 'chooseMeaning'],
    [2, true, 0.2, 'fillGap'],
    [2, true, 0.7, 'listen'],
    [2, false, 0.7, 'fillGap'],
    [3, true, 0.2, 'typeIdiom'],
    [5, false, 0.7, 'typeIdiom'],
  ])('box %s, voice %s, coin %s: %s', (box, voice, coin, kind) => {
    expect(reviewKindOf(box, voice, coin)).toBe(kind);
  });
});

describe('answers to the other kinds', () => {
  function practice(kind: QuestionKind, list = idiomsOfTheme('Food').slice(0, 2)) {
    const noted: string[] = [];
    const store = new PracticeModeStore({
      noteAnswer: (idiom, right) => void noted.push(`${idiom} ${right ? 'right' : 'wrong'}`),
    });
    store.setIdiomsToPractice(list, false, kind);
    return { store, noted, list };
  }

  it.each<[string, QuestionKind, (idiom: Idiom) => string]>([
    ['a meaning', 'chooseMeaning', (idiom) => idiom.meaning],
    ['a typed idiom', 'typeIdiom', (idiom) => idiom.idiom.toUpperCase()],
    ['a typed idiom with a slip', 'typeIdiom', (idiom) => `${idiom.idiom}x`],
  ])('counts %s right at the first try for its idiom, with its point', (_label, kind, answer) => {
    const { store, noted, list } = practice(kind);
    store.checkAnswer(answer(list[0]));
    expect(noted).toEqual([`${list[0].idiom} right`]);
    expect([store.activityPoints, store.rightAtFirstTry, store.takesAnswer()]).toEqual([
      1,
      1,
      false,
    ]);
    expect(store.correctAnswers).toEqual([store.currentQuestion?.correctAnswer]);
  });

  it('shows what a slip was typed from until the next question', () => {
    const { store, list } = practice('typeIdiom');
    store.checkAnswer(`${list[0].idiom}x`);
    expect(store.slipFrom).toBe(`${list[0].idiom}x`);
    store.nextQuestion();
    expect(store.slipFrom).toBeUndefined();
  });

  it('retries a wrong typed answer until right, its idiom counted wrong once, with no point', () => {
    const { store, noted, list } = practice('typeIdiom');
    store.checkAnswer('something else entirely');
    store.clearAnswers();
    store.checkAnswer('still not it');
    store.clearAnswers();
    expect(store.wrongPick).toBe('still not it');
    store.checkAnswer(list[0].idiom);
    expect(noted).toEqual([`${list[0].idiom} wrong`]);
    expect([store.activityPoints, store.rightAtFirstTry]).toEqual([0, 0]);
    expect(store.missed).toEqual([list[0].idiom]);
    expect(store.wrongPick).toBeUndefined();
  });

  it('keeps the kind for a practice of its mistakes, and the review asks each idiom by its kind', () => {
    const { store, list } = practice('fillGap');
    store.checkAnswer('wrong');
    store.practiseMistakes();
    expect(store.questions.map((question) => [question.idiom, question.kind])).toEqual([
      [list[0].idiom, 'fillGap'],
    ]);

    const kinds: Record<string, QuestionKind> = {
      [list[0].idiom]: 'typeIdiom',
      [list[1].idiom]: 'listen',
    };
    const review = new PracticeModeStore(undefined, (idiom) => kinds[idiom.idiom]);
    review.setIdiomsToPractice(list, true);
    expect(review.questions.map((question) => question.kind)).toEqual(['typeIdiom', 'listen']);
    // A kind chosen for the review's cards wins over the mix; any other list chooses the idiom.
    review.setIdiomsToPractice(list, true, 'chooseMeaning');
    expect(review.questions.map((question) => question.kind)).toEqual([
      'chooseMeaning',
      'chooseMeaning',
    ]);
    review.setIdiomsToPractice(list);
    expect(review.questions.map((question) => question.kind)).toEqual([
      'chooseIdiom',
      'chooseIdiom',
    ]);
  });
});
