import { analyticsClient } from '../analytics/client';
import { setAnalyticsClient } from '../analytics/events';
import {
  closeMeanings,
  closePartnersOf,
  idioms as catalogue,
  idiomsOfTheme,
  themes,
} from '../data/catalogue';
import type { Idiom } from '../data/types';
import { flushPromises } from '../test-utils/async';
import {
  type ReadOutcome,
  resetStorage,
  seedStorage,
  storedText,
  stubReads,
  writesOf,
} from '../test-utils/storage';
import {
  buildQuestions,
  drawExamIdioms,
  PracticeModeStore,
  type Question,
} from './PracticeModeStore';
import { resetRandomSource, seededRandom, setRandomSource } from './random';

const food = idiomsOfTheme('Food');
const animals = idiomsOfTheme('Animals');
const catalogueTexts = new Set(catalogue.map((idiom) => idiom.idiom));
const themeOfText = new Map(catalogue.map((idiom) => [idiom.idiom, idiom.theme]));

const wrongAnswersOf = (question: Question): string[] =>
  question.variants.filter((variant) => variant !== question.correctAnswer);

const wrongVariant = (question: Question | undefined): string => {
  if (!question) throw new Error('no current question');
  return wrongAnswersOf(question)[0];
};

beforeEach(() => {
  resetStorage();
  setRandomSource(seededRandom(1));
});

afterEach(resetRandomSource);

/** A store as loaded: its points are those stored. */
function storeWith(list: readonly Idiom[], points = 0): PracticeModeStore {
  seedStorage({ activityPoints: String(points) });
  const store = new PracticeModeStore();
  store.setPointsLoaded(points);
  store.setIdiomsToPractice(list);
  return store;
}

describe('buildQuestions', () => {
  it('has a Food theme of 15 records to work with', () => {
    expect(food).toHaveLength(15);
  });

  it.each<[string, 'catalogue' | 'list', readonly Idiom[]]>([
    ['an empty list', 'catalogue', []],
    ['one idiom', 'catalogue', animals.slice(0, 1)],
    ['three idioms', 'catalogue', animals.slice(0, 3)],
    ['four idioms', 'list', animals.slice(0, 4)],
    ["a theme's 15 idioms", 'list', food],
    ['the whole catalogue', 'list', catalogue],
  ])('for %s: one question per idiom, wrong answers from the %s', (_label, source, list) => {
    const questions = buildQuestions(list);
    const pool = source === 'list' ? new Set(list.map((idiom) => idiom.idiom)) : catalogueTexts;

    expect(questions).toHaveLength(list.length);
    questions.forEach((question, index) => {
      const idiom = list[index];
      expect(question).toMatchObject({
        id: idiom.id,
        theme: idiom.theme,
        meaning: idiom.meaning,
        correctAnswer: idiom.idiom,
      });
      expect(question.variants).toHaveLength(4);
      expect(new Set(question.variants).size).toBe(4);
      expect(question.variants.filter((variant) => variant === idiom.idiom)).toHaveLength(1);
      wrongAnswersOf(question).forEach((text) => expect(pool.has(text)).toBe(true));
    });
  });

  it('offers exactly the other three idioms of a four-idiom list', () => {
    const list = animals.slice(0, 4);
    buildQuestions(list).forEach((question, index) => {
      const others = list.filter((_, other) => other !== index).map((idiom) => idiom.idiom);
      expect(wrongAnswersOf(question).sort()).toEqual(others.sort());
    });
  });

  it.each([
    ['one idiom', animals.slice(0, 1)],
    ['three idioms', animals.slice(0, 3)],
  ])('borrows wrong answers for %s from other themes too', (_label, list) => {
    const borrowedThemes = new Set<string | undefined>();
    for (let seed = 1; seed <= 20; seed += 1) {
      setRandomSource(seededRandom(seed));
      buildQuestions(list).forEach((question) =>
        wrongAnswersOf(question).forEach((text) => borrowedThemes.add(themeOfText.get(text))),
      );
    }
    borrowedThemes.delete('Animals');
    expect(borrowedThemes.size).toBeGreaterThan(1);
  });

  it('does not always put the right answer in the same place', () => {
    const places = [0, 0, 0, 0];
    buildQuestions(catalogue).forEach((question) => {
      places[question.variants.indexOf(question.correctAnswer)] += 1;
    });
    places.forEach((count) => expect(count).toBeGreaterThan(20));
  });
});

describe('buildQuestions with idioms close in meaning', () => {
  const recordsOf = (...texts: string[]): Idiom[] =>
    texts.map((text) => {
      const record = catalogue.find((idiom) => idiom.idiom === text);
      if (!record) throw new Error(`no idiom "${text}"`);
      return record;
    });

  /** Every fault of a question, as text: fewer than 4 different variants, or a partner offered. */
  const faultsOf = (
    questions: readonly Question[],
    partnersOf: (idiom: string) => ReadonlySet<string> = closePartnersOf,
  ): string[] =>
    questions.flatMap((question) => {
      const faults = wrongAnswersOf(question)
        .filter((text) => partnersOf(question.correctAnswer).has(text))
        .map((text) => `${question.correctAnswer} offers its partner ${text}`);
      if (new Set(question.variants).size !== 4 || wrongAnswersOf(question).length !== 3)
        faults.push(`${question.correctAnswer} has variants ${question.variants.join(' | ')}`);
      return faults;
    });

  const seeds = Array.from({ length: 30 }, (_, index) => index + 1);

  it.each(themes.map((theme) => theme.title))(
    'never offers a partner in a %s practice',
    (title) => {
      const list = idiomsOfTheme(title);
      const faults = seeds.flatMap((seed) => {
        setRandomSource(seededRandom(seed));
        return faultsOf(buildQuestions(list));
      });
      expect(faults).toEqual([]);
    },
  );

  it('never offers a partner in favourites that hold every marked idiom', () => {
    const marked = new Set(closeMeanings.flat());
    const favourites = catalogue.filter((idiom) => marked.has(idiom.idiom));
    expect(favourites).toHaveLength(marked.size);

    const faults = seeds.flatMap((seed) => {
      setRandomSource(seededRandom(seed));
      return faultsOf(buildQuestions(favourites));
    });
    expect(faults).toEqual([]);
  });

  it('never offers a partner in 1,000 exams', () => {
    const faults: string[] = [];
    for (let exam = 0; exam < 1000; exam += 1)
      faults.push(...faultsOf(buildQuestions(drawExamIdioms())));
    expect(faults).toEqual([]);
  });

  // Pairs where a learner who knows both idioms could defend the wrong one as the answer to the
  // right one's meaning: each is settled either by marking the two close, or by a meaning for
  // the question's idiom that the other no longer fits.
  const arguable: readonly [question: string, lure: string, meaning: string | 'marked'][] = [
    ['ring a bell', 'strike a chord', 'marked'],
    ['as fresh as a daisy', 'as fit as a fiddle', 'marked'],
    ['get your ducks in a row', 'put your own house in order', 'marked'],
    [
      'on the tip of my tongue',
      'ring a bell',
      'you know the word or name you want, but for the moment you cannot quite say it',
    ],
    ['it’s raining cats and dogs', 'it never rains but it pours', 'it is raining very heavily'],
    [
      'give someone the cold shoulder',
      'turn a blind eye',
      'to be deliberately unfriendly to someone, for example by refusing to talk to them',
    ],
  ];
  const marked = arguable.filter(([, , meaning]) => meaning === 'marked');
  const reworded = arguable.filter(([, , meaning]) => meaning !== 'marked');

  it.each(reworded)('asks for %s by a meaning that %s does not fit', (question, _lure, meaning) => {
    expect(recordsOf(question)[0].meaning).toBe(meaning);
  });

  it('never lets a marked pair meet, whichever side is asked', () => {
    const pairIdioms = recordsOf(
      ...new Set(marked.flatMap(([question, lure]) => [question, lure])),
    );
    const themeLists = [...new Set(pairIdioms.map((idiom) => idiom.theme))].map((title) =>
      idiomsOfTheme(title),
    );
    const meetings = new Set<string>();
    for (let seed = 1; seed <= 200; seed += 1) {
      setRandomSource(seededRandom(seed));
      [pairIdioms, ...themeLists, drawExamIdioms()].forEach((list) =>
        buildQuestions(list).forEach((question) => {
          const asked = question.correctAnswer;
          marked.forEach(([one, other]) => {
            const partner = asked === one ? other : asked === other ? one : undefined;
            if (partner && wrongAnswersOf(question).includes(partner))
              meetings.add(`${asked} → ${partner}`);
          });
        }),
      );
    }
    expect([...meetings]).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['an idiom with a partner', ['see red']],
    ['a pair', ['pigs might fly', 'until the cows come home']],
    [
      'a pair and one more',
      ['let the cat out of the bag', 'pigs might fly', 'until the cows come home'],
    ],
    [
      'two pairs',
      ['pigs might fly', 'until the cows come home', 'strike a chord', 'hit the right note'],
    ],
    [
      'a pair and two others',
      [
        'the elephant in the room',
        'pigs might fly',
        'until the cows come home',
        'a fish out of water',
      ],
    ],
  ])(
    'keeps 4 different variants for %s, borrowing only what the list cannot give',
    (_label, texts) => {
      const list = recordsOf(...texts);
      seeds.forEach((seed) => {
        setRandomSource(seededRandom(seed));
        const questions = buildQuestions(list);

        expect(faultsOf(questions)).toEqual([]);
        questions.forEach((question) => {
          wrongAnswersOf(question).forEach((text) => expect(catalogueTexts.has(text)).toBe(true));
          // Only the missing wrong answers are borrowed: a four-idiom list offers all it can.
          if (list.length === 4)
            texts
              .filter((text) => text !== question.correctAnswer)
              .filter((text) => !closePartnersOf(question.correctAnswer).has(text))
              .forEach((text) => expect(question.variants).toContain(text));
        });
      });
    },
  );

  const animalTexts = new Set(animals.map((idiom) => idiom.idiom));
  const allButThree = new Set(catalogue.slice(3).map((idiom) => idiom.idiom));
  // The first two Animals are close, and every idiom but the first five is close to all.
  const spared = new Set(animals.slice(0, 5).map((idiom) => idiom.idiom));
  const pair = new Set(animals.slice(0, 2).map((idiom) => idiom.idiom));
  const crowdedButOne = (text: string): ReadonlySet<string> =>
    new Set(
      [...catalogueTexts].filter(
        (other) => other !== text && (!spared.has(other) || (pair.has(text) && pair.has(other))),
      ),
    );

  it.each<[string, readonly Idiom[], (idiom: string) => ReadonlySet<string>]>([
    [
      'a four-idiom list whose idioms are all close to each other',
      animals.slice(0, 4),
      (text) => new Set([...animalTexts].filter((other) => other !== text)),
    ],
    [
      'an idiom close to all but three of the catalogue',
      recordsOf('cry wolf'),
      (text) => new Set([...allButThree].filter((other) => other !== text)),
    ],
    [
      'a pair in a four-idiom list, the catalogue all close but one idiom',
      animals.slice(0, 4),
      crowdedButOne,
    ],
  ])('borrows every wrong answer it needs for %s', (_label, list, partnersOf) => {
    seeds.forEach((seed) => {
      setRandomSource(seededRandom(seed));
      const questions = buildQuestions(list, partnersOf);

      expect(faultsOf(questions, partnersOf)).toEqual([]);
    });
  });

  it('spends a few random draws per question, not a shuffle of the pool', () => {
    let draws = 0;
    const seeded = seededRandom(5);
    setRandomSource(() => {
      draws += 1;
      return seeded();
    });

    buildQuestions(catalogue);

    // Three wrong answers (and the odd partner passed over), then a shuffle of four variants.
    expect(draws).toBeLessThan(catalogue.length * 10);
  });
});

describe('practice points', () => {
  it.each([
    [3, 0, 4, '4'],
    [3, 1, 3, undefined],
    [3, 2, 3, undefined],
    [3, 3, 2, '2'],
    [3, 4, 1, '1'],
    [3, 5, 0, '0'],
    [0, 0, 1, '1'],
    [0, 1, 0, undefined],
    [0, 2, 0, undefined],
    [0, 3, 0, undefined],
    [0, 4, 0, undefined],
    [0, 5, 0, undefined],
  ])(
    'from %i points, %i wrong answers before the right one leave %i points (last write %p)',
    async (start, wrongs, points, written) => {
      const store = storeWith(food, start);
      const question = store.currentQuestion;

      for (let i = 0; i < wrongs; i += 1) store.checkAnswer(wrongVariant(question));
      store.checkAnswer(question?.correctAnswer ?? '');
      await flushPromises();

      expect(store.activityPoints).toBe(points);
      expect(writesOf('activityPoints').at(-1)).toBe(written);
      expect(store.correctAnswers).toEqual([question?.correctAnswer]);
      expect(store.incorrectAnswers).toHaveLength(wrongs);
    },
  );
});

describe('answering', () => {
  it.each([
    ['a right practice answer', false, true],
    ['a wrong practice answer', false, false],
    ['a right exam answer', true, true],
    ['a wrong exam answer', true, false],
  ])('toggles clearAnswersTrigger once for %s', (_label, exam, right) => {
    setAnalyticsClient(null);
    const store = storeWith(food);
    const question = store.currentQuestion;
    const before = store.clearAnswersTrigger;

    store.checkAnswer(right ? (question?.correctAnswer ?? '') : wrongVariant(question), exam);

    expect(store.clearAnswersTrigger).toBe(!before);
  });
});

describe('a finished quiz', () => {
  beforeEach(() => setAnalyticsClient(null));
  afterAll(() => setAnalyticsClient(analyticsClient));

  function finishedStore(exam: boolean): { store: PracticeModeStore; noteAnswer: jest.Mock } {
    const noteAnswer = jest.fn();
    const store = new PracticeModeStore({ noteAnswer });
    store.setIdiomsToPractice(food.slice(0, 2));
    for (let i = 0; i < 2; i += 1) {
      store.checkAnswer(store.currentQuestion!.correctAnswer, exam);
      store.nextQuestion();
      store.clearAnswers();
      store.clearExamAnswers();
    }
    noteAnswer.mockClear();
    return { store, noteAnswer };
  }

  it.each([
    ['a practice', false],
    ['an exam', true],
  ])('%s past its last question takes no further answer', async (_label, exam) => {
    const { store, noteAnswer } = finishedStore(exam);
    const points = store.activityPoints;
    expect(store.finished).toBe(true);
    expect(store.takesAnswer(exam)).toBe(false);

    for (const variant of store.currentQuestion!.variants) store.checkAnswer(variant, exam);
    await flushPromises();

    expect(store.activityPoints).toBe(points);
    expect(store.examCorrectAnswers.length + store.examIncorrectAnswers.length).toBe(exam ? 2 : 0);
    expect(store.correctAnswers).toEqual([]);
    expect(noteAnswer).not.toHaveBeenCalled();
  });

  it.each<[string, (store: PracticeModeStore) => void]>([
    ['a new list', (store) => store.setIdiomsToPractice(animals)],
    ['a new exam', (store) => store.startNewExam()],
    ['a quiz screen closing', (store) => store.resetCurrentQuestionIndex()],
  ])('takes answers again after %s', (_label, start) => {
    const { store } = finishedStore(false);
    start(store);
    expect(store.finished).toBe(false);
    expect(store.takesAnswer()).toBe(true);
  });
});

describe('what the progress hears of each question', () => {
  const R = 'right';
  const W = 'wrong';

  // Each case answers the first question in this order, then the second one rightly.
  it.each<[string, boolean, string[], string[]]>([
    ['a right first try in practice', false, [R], ['right']],
    ['a wrong answer, then the right one', false, [W, R], ['wrong']],
    ['three wrong answers, then the right one', false, [W, W, W, R], ['wrong']],
    ['a right exam answer', true, [R], ['right']],
    ['a wrong exam answer', true, [W], ['wrong']],
  ])('%s: one outcome per question', (_label, exam, taps, firstOutcome) => {
    setAnalyticsClient(null);
    const noteAnswer = jest.fn();
    const store = new PracticeModeStore({ noteAnswer });
    store.setIdiomsToPractice(food);
    const [first, second] = store.questions;

    for (const tap of taps) {
      store.checkAnswer(tap === R ? first.correctAnswer : wrongVariant(first), exam);
    }
    store.nextQuestion();
    store.checkAnswer(second.correctAnswer, exam);

    expect(noteAnswer.mock.calls).toEqual([
      ...firstOutcome.map((outcome) => [first.correctAnswer, outcome === 'right']),
      [second.correctAnswer, true],
    ]);
  });

  it('names the review as the lesson of its questions, a theme otherwise', () => {
    const store = storeWith(food);
    const question = store.questions[0];
    expect(store.lessonIdOf(question)).toBe(4);
    store.setIdiomsToPractice(food, true);
    expect(store.lessonIdOf(store.questions[0])).toBe('Review');
    store.setIdiomsToPractice(animals);
    expect(store.lessonIdOf(store.questions[0])).toBe(1);
  });
});

describe('the wrong pick', () => {
  beforeEach(() => setAnalyticsClient(null));
  afterAll(() => setAnalyticsClient(analyticsClient));

  it('keeps the last wrong practice pick through the marks clearing, until a right answer', () => {
    const store = storeWith(food);
    const [first, second] = wrongAnswersOf(store.currentQuestion!);
    store.checkAnswer(first);
    store.clearAnswers();
    expect(store.wrongPick).toBe(first);
    store.checkAnswer(second);
    expect(store.wrongPick).toBe(second);
    store.checkAnswer(store.currentQuestion!.correctAnswer);
    expect(store.wrongPick).toBeUndefined();
  });

  it.each<[string, (store: PracticeModeStore) => void]>([
    ['the next question', (store) => store.nextQuestion()],
    ['going back to the first question', (store) => store.resetCurrentQuestionIndex()],
    ['a new list', (store) => store.setIdiomsToPractice(animals)],
  ])('is forgotten on %s', (_label, move) => {
    const store = storeWith(food);
    store.checkAnswer(wrongVariant(store.currentQuestion));
    move(store);
    expect(store.wrongPick).toBeUndefined();
  });

  it('is not set by the exam, which keeps its own answers', () => {
    const store = storeWith(food);
    store.checkAnswer(wrongVariant(store.currentQuestion), true);
    expect(store.wrongPick).toBeUndefined();
  });
});

describe('exam scoring', () => {
  const track = jest.fn();
  const foodThemeId = themes.find((theme) => theme.title === 'Food')?.id;

  beforeEach(() => {
    track.mockReset();
    setAnalyticsClient({ track, flush: jest.fn() });
  });

  afterAll(() => setAnalyticsClient(analyticsClient));

  function atThirdQuestion(points: number): PracticeModeStore {
    const store = storeWith(food, points);
    store.nextQuestion();
    store.nextQuestion();
    return store;
  }

  it('records a right answer with its question index, adds a point and reports it', async () => {
    const store = atThirdQuestion(5);
    const question = store.currentQuestion;
    const answer = question?.correctAnswer ?? '';

    store.checkAnswer(answer, true);
    await flushPromises();

    expect(store.examAnswer).toBe(answer);
    expect(store.examCorrectAnswers).toEqual([{ questionIndex: 2, answer }]);
    expect(store.examIncorrectAnswers).toEqual([]);
    expect(store.activityPoints).toBe(6);
    expect(writesOf('activityPoints')).toEqual(['6']);
    expect(track.mock.calls).toEqual([
      ['Correct answer', { 'Lesson ID': foodThemeId, 'Idiom Id': question?.id }],
    ]);
  });

  it('records a wrong answer without touching the points, and one answer per question', async () => {
    const store = atThirdQuestion(5);
    const question = store.currentQuestion;
    const answer = wrongVariant(question);

    store.checkAnswer(answer, true);
    // Presses that reach the store before the step has moved on count for nothing.
    store.checkAnswer(answer, true);
    store.checkAnswer(question?.correctAnswer ?? '', true);
    await flushPromises();

    expect(store.examAnswer).toBe(answer);
    expect(store.examIncorrectAnswers).toEqual([{ questionIndex: 2, answer }]);
    expect(store.examCorrectAnswers).toEqual([]);
    expect(store.activityPoints).toBe(5);
    expect(writesOf('activityPoints')).toEqual([]);
    expect(track.mock.calls).toEqual([
      ['Incorrect answer', { 'Lesson ID': foodThemeId, 'Idiom Id': question?.id }],
    ]);
  });

  const id24Records = catalogue.filter((idiom) => idiom.id === 24);

  it('has two records carrying id 24', () => {
    expect(id24Records).toHaveLength(2);
  });

  it.each(
    id24Records.flatMap((record) => [
      [record.idiom, true, 'Correct answer'],
      [record.idiom, false, 'Incorrect answer'],
    ]),
  )('reports idiom 24 of theme 2 for "%s" (right: %p)', (text, right, eventName) => {
    const record = id24Records.find((idiom) => idiom.idiom === text);
    const store = storeWith(record ? [record] : []);
    const question = store.currentQuestion;

    store.checkAnswer(right ? text : wrongVariant(question), true);

    expect(track.mock.calls).toEqual([[eventName, { 'Lesson ID': 2, 'Idiom Id': 24 }]]);
  });
});

describe('moving between questions', () => {
  it('stays at 0 on an empty list', () => {
    const store = storeWith([]);
    store.nextQuestion();
    expect(store.currentQuestionIndex).toBe(0);
    expect(store.currentQuestion).toBeUndefined();
  });

  it('moves on and forgets the tries', () => {
    const store = storeWith(food);
    store.checkAnswer(wrongVariant(store.currentQuestion));

    store.nextQuestion();

    expect(store.currentQuestionIndex).toBe(1);
    expect(store.tries).toBe(0);
  });

  it('stays on the last question but forgets the tries', () => {
    const store = storeWith(animals.slice(0, 4));
    store.nextQuestion();
    store.nextQuestion();
    store.nextQuestion();
    store.checkAnswer(wrongVariant(store.currentQuestion));
    expect(store.tries).toBe(1);

    store.nextQuestion();

    expect(store.currentQuestionIndex).toBe(3);
    expect(store.tries).toBe(0);
  });

  it('resetCurrentQuestionIndex goes back to the first question with no tries', () => {
    const store = storeWith(food);
    store.nextQuestion();
    store.nextQuestion();
    store.checkAnswer(wrongVariant(store.currentQuestion));
    store.checkAnswer(wrongVariant(store.currentQuestion));

    store.resetCurrentQuestionIndex();

    expect(store.currentQuestionIndex).toBe(0);
    expect(store.tries).toBe(0);
  });
});

describe('hints', () => {
  it('holds the question a hint was asked on while the practice moves on', () => {
    const store = storeWith(food);
    store.nextQuestion();

    expect(store.takeHint()).toBe(store.questions[1]);
    store.nextQuestion();

    expect(store.hintIndex).toBe(1);
    expect(store.currentQuestionIndex).toBe(2);
    expect(store.takeHint()).toBe(store.questions[2]);
    expect(store.hintIndex).toBe(2);
  });

  it('has no question to hint at on an empty list', () => {
    const store = storeWith([]);
    expect(store.takeHint()).toBeUndefined();
    expect(store.hintIndex).toBeUndefined();
  });

  it('forgets the hinted question when a new list is practised', () => {
    const store = storeWith(food);
    store.nextQuestion();
    store.takeHint();

    store.setIdiomsToPractice(animals.slice(0, 1));

    expect(store.hintIndex).toBeUndefined();
  });
});

describe('drawExamIdioms', () => {
  it.each([1, 2, 3, 4, 5])('draws 15 different catalogue records (seed %i)', (seed) => {
    setRandomSource(seededRandom(seed));
    const drawn = drawExamIdioms();

    expect(drawn).toHaveLength(15);
    expect(new Set(drawn).size).toBe(15);
    drawn.forEach((record) => expect(catalogue).toContain(record));
  });

  it('draws different exams on different occasions', () => {
    const draws = new Set(
      [1, 2, 3].map((seed) => {
        setRandomSource(seededRandom(seed));
        return drawExamIdioms()
          .map((record) => catalogue.indexOf(record))
          .join(',');
      }),
    );
    expect(draws.size).toBe(3);
  });
});

describe('loading activity points', () => {
  it.each<[string, number, ReadOutcome]>([
    ['an absent key', 0, null],
    ['empty text', 0, ''],
    ['"7"', 7, '7'],
    ['"-3"', 4, '-3'],
    ['"2.5"', 4, '2.5'],
    ['\'"7"\' (a string)', 4, '"7"'],
    ['text that is not JSON', 4, '7a'],
    ['a refused read', 4, new Error('disk')],
  ])('%s gives %p (4 before)', async (_label, expected, outcome) => {
    stubReads({ activityPoints: outcome });
    const store = new PracticeModeStore();
    store.setPointsLoaded(4);

    store.initPracticeData();
    await flushPromises();

    expect(store.activityPoints).toBe(expected);
    // A refused read is tried again later: that retry goes with the test.
    store.forgetStoredPoints();
  });
});

describe('points beside another tab', () => {
  it.each([
    ['a right answer adds one to', 0, 7],
    ['three wrong answers take one from', 3, 5],
  ])('%s the points as stored now', async (_label, wrongs, points) => {
    setAnalyticsClient(null);
    const store = storeWith(food, 3);
    // Another tab has earned three more since this one read them.
    seedStorage({ activityPoints: '6' });
    const question = store.currentQuestion;

    for (let i = 0; i < wrongs; i += 1) store.checkAnswer(wrongVariant(question));
    if (wrongs === 0) store.checkAnswer(question?.correctAnswer ?? '');
    await flushPromises();

    expect(store.activityPoints).toBe(points);
    expect(storedText('activityPoints')).toBe(String(points));
  });
});
