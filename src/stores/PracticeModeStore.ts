import { makeAutoObservable, observableRef } from 'mobx';

import { trackCorrectAnswer, trackIncorrectAnswer } from '../analytics/events';
import {
  closePartnersOf,
  idiomByText,
  idioms as catalogueIdioms,
  REVIEW_LESSON,
  themeIdOf,
} from '../data/catalogue';
import type { Idiom, LessonId } from '../data/types';
import { type LocalDate, today } from './clock';
import { gappedExample, type QuestionKind } from './questionKinds';
import { sampleInPlace, shuffle } from './random';
import { StoredValue } from './storedValue';
import { matchTyped } from './typedAnswer';

export interface Question {
  id: number;
  theme: string;
  meaning: string;
  /** How the question asks: the exam and most practices choose the idiom by its meaning. */
  kind: QuestionKind;
  /** The idiom asked for, whose progress the answer counts for. */
  idiom: string;
  /** What the question shows: the meaning, the idiom, the gapped example, or nothing to read. */
  prompt: string;
  /** The right option's text: the idiom, or its meaning for "Choose the meaning". */
  correctAnswer: string;
  /** The four options in their order; none for a typed answer. */
  variants: string[];
}

export interface ExamAnswer {
  questionIndex: number;
  answer: string;
}

/** The kind the review asks an idiom in (by how well it is known). */
export type ReviewKindOf = (idiom: Idiom) => QuestionKind;

/** The kind of every question of a practice, or each idiom's by how well it is known. */
export type PracticeKind = QuestionKind | 'byProgress';

/** Where each question's outcome goes: the learning progress. */
export interface AnswerLog {
  /** `right` only for a right answer at the first try; a question reports once. */
  noteAnswer(idiom: string, right: boolean): void;
}

const EXAM_QUESTION_COUNT = 15;

/** A fresh random exam: the first 15 records of a shuffled copy of the whole catalogue. */
export function drawExamIdioms(from: readonly Idiom[] = catalogueIdioms): Idiom[] {
  return shuffle(from).slice(0, EXAM_QUESTION_COUNT);
}

/** What a question of this kind shows of its idiom. */
function promptOf(kind: QuestionKind, idiom: Idiom): string {
  switch (kind) {
    case 'chooseMeaning':
      return idiom.idiom;
    case 'fillGap':
      return gappedExample(idiom);
    case 'listen':
      return '';
    case 'chooseIdiom':
    case 'typeIdiom':
      return idiom.meaning;
  }
}

// An option of "Choose the meaning" is an idiom's meaning; of the others, the idiom itself.
const optionOf = (kind: QuestionKind, text: string): string =>
  kind === 'chooseMeaning' ? (idiomByText(text)?.meaning ?? text) : text;

/**
 * One question per idiom, its wrong answers drawn from the list itself (from the catalogue for
 * lists too short to offer three). `partnersOf` names the idioms too close in meaning to an
 * idiom to be offered as wrong answers to it: they would be a second right answer. `kinds`
 * gives the kind of every question, or of each by its place in the list; a wrong meaning is that
 * of a wrong idiom drawn so, and a typed answer has no options.
 */
export function buildQuestions(
  list: readonly Idiom[],
  partnersOf: (idiom: string) => ReadonlySet<string> = closePartnersOf,
  kinds: QuestionKind | readonly QuestionKind[] = 'chooseIdiom',
): Question[] {
  const wrongCount = 3;
  // Scratch lists that each draw reorders in place: no filtered copy of the pool per question.
  const pool = (list.length > wrongCount ? list : catalogueIdioms).map((entry) => entry.idiom);
  let borrowed: string[] | undefined;
  return list.map((idiom, place) => {
    const kind = typeof kinds === 'string' ? kinds : (kinds[place] ?? 'chooseIdiom');
    const question = {
      id: idiom.id,
      theme: idiom.theme,
      meaning: idiom.meaning,
      kind,
      idiom: idiom.idiom,
      prompt: promptOf(kind, idiom),
      correctAnswer: optionOf(kind, idiom.idiom),
    };
    if (kind === 'typeIdiom') return { ...question, variants: [] };
    const partners = partnersOf(idiom.idiom);
    const fits = (text: string): boolean => text !== idiom.idiom && !partners.has(text);
    const wrong = sampleInPlace(pool, wrongCount, fits);
    if (wrong.length < wrongCount) {
      // Partners crowd a short list out: the missing wrong answers come from the whole catalogue.
      borrowed ??= catalogueIdioms.map((entry) => entry.idiom);
      const taken = new Set(wrong);
      wrong.push(
        ...sampleInPlace(
          borrowed,
          wrongCount - wrong.length,
          (text) => fits(text) && !taken.has(text),
        ),
      );
    }
    return {
      ...question,
      variants: shuffle([...wrong, idiom.idiom]).map((text) => optionOf(kind, text)),
    };
  });
}

export class PracticeModeStore {
  idiomsToPractice: readonly Idiom[] = [];
  questions: readonly Question[] = [];
  currentQuestionIndex = 0;
  tries = 0;
  correctAnswers: string[] = [];
  incorrectAnswers: string[] = [];
  /** The wrong variant last picked in the practice, kept until its question is answered right. */
  wrongPick: string | undefined = undefined;
  examAnswer: string | undefined = undefined;
  examCorrectAnswers: ExamAnswer[] = [];
  examIncorrectAnswers: ExamAnswer[] = [];
  clearAnswersTrigger = false;
  activityPoints = 0;
  /**
   * The question a hint was asked on. The tip keeps to it: the step after a right answer may move
   * on while the tip is open, and must not turn it into the next answer.
   */
  hintIndex: number | undefined = undefined;
  /** The list on practice is the review of due idioms (its events say so). */
  isReview = false;
  /** The kind of the practice's questions. */
  kind: PracticeKind = 'chooseIdiom';
  /** A typed answer taken as right with a slip: what was typed, until the next question. */
  slipFrom: string | undefined = undefined;
  /**
   * The last question is answered and the quiz is over (the practice complete, the exam's verdict
   * shown): it takes no further answer until a new list or a new exam starts.
   */
  finished = false;
  /** The day the list on practice was started: a practice run over midnight counts for both. */
  startedOn: LocalDate = today();
  /** Questions of the practice answered right at the first try. */
  rightAtFirstTry = 0;
  /** The idioms (their texts) of the practice answered wrong at least once. */
  missed: readonly string[] = [];

  private readonly storedPoints = new StoredValue('activityPoints', (points) =>
    this.setPointsLoaded(points),
  );

  constructor(
    private readonly answerLog?: AnswerLog,
    private readonly reviewKindOf?: ReviewKindOf,
  ) {
    makeAutoObservable<PracticeModeStore, 'answerLog' | 'reviewKindOf' | 'storedPoints'>(
      this,
      {
        idiomsToPractice: observableRef,
        questions: observableRef,
        missed: observableRef,
        answerLog: false,
        reviewKindOf: false,
        storedPoints: false,
      },
      { autoBind: true },
    );
  }

  /** The lesson a practice question's events name: its theme's id, or the review. */
  lessonIdOf(question: Question): LessonId {
    return this.isReview ? REVIEW_LESSON : themeIdOf(question.theme);
  }

  /** The idioms of the exam answered wrongly, in catalogue order. */
  get examMistakes(): Idiom[] {
    const missed = new Set(
      this.examIncorrectAnswers.map((entry) => this.questions[entry.questionIndex]?.idiom),
    );
    return catalogueIdioms.filter((idiom) => missed.has(idiom.idiom));
  }

  /** The idioms of the practice answered wrong at least once, in the order practised. */
  get practiceMistakes(): Idiom[] {
    const missed = new Set(this.missed);
    return this.idiomsToPractice.filter((idiom) => missed.has(idiom.idiom));
  }

  get currentQuestion(): Question | undefined {
    return this.questions[this.currentQuestionIndex];
  }

  /** Passed with strictly more right answers than wrong ones: 8 of 15 pass, 7 fail. */
  get examPassed(): boolean {
    return this.examCorrectAnswers.length > this.examIncorrectAnswers.length;
  }

  initPracticeData(): void {
    void this.storedPoints.load();
  }

  /** The stored points were removed: changes not yet written go with them. */
  forgetStoredPoints(): void {
    this.storedPoints.forget();
  }

  setPointsLoaded(points: number): void {
    this.activityPoints = points;
  }

  // Points are counted on the stored number, which another tab may have counted up since this
  // one read it; the count shown then becomes the stored one.
  addActivityPoint(): void {
    this.activityPoints += 1;
    this.storedPoints.change((stored) => stored + 1);
  }

  deleteActivityPoint(): void {
    if (this.activityPoints <= 0) return;
    this.activityPoints -= 1;
    this.storedPoints.change((stored) => Math.max(0, stored - 1));
  }

  /**
   * A new list on practice, its questions of `kind`: by default a review asks each idiom in the
   * kind its progress calls for, any other list chooses the idiom.
   */
  setIdiomsToPractice(
    list: readonly Idiom[],
    review = false,
    kind: PracticeKind = review ? 'byProgress' : 'chooseIdiom',
  ): void {
    this.wrongPick = undefined;
    this.slipFrom = undefined;
    this.finished = false;
    this.startedOn = today();
    this.rightAtFirstTry = 0;
    this.missed = [];
    this.idiomsToPractice = list;
    const { reviewKindOf } = this;
    this.questions = buildQuestions(
      list,
      closePartnersOf,
      kind !== 'byProgress' ? kind : reviewKindOf ? list.map(reviewKindOf) : 'chooseIdiom',
    );
    this.hintIndex = undefined;
    this.isReview = review;
    this.kind = kind;
  }

  /** Notes the question on show as the one hinted at and returns it; none with nothing to practise. */
  takeHint(): Question | undefined {
    const question = this.currentQuestion;
    this.hintIndex = question ? this.currentQuestionIndex : undefined;
    return question;
  }

  /**
   * Whether an answer would count now. A finished quiz takes none; an exam question takes one;
   * a practice question answered right takes none until the next question is on show. Wrong
   * practice answers may be tried again.
   */
  takesAnswer(exam = false): boolean {
    const question = this.currentQuestion;
    if (this.finished || !question) return false;
    if (!exam) return !this.correctAnswers.includes(question.correctAnswer);
    const index = this.currentQuestionIndex;
    const answered = (entry: ExamAnswer): boolean => entry.questionIndex === index;
    return !this.examCorrectAnswers.some(answered) && !this.examIncorrectAnswers.some(answered);
  }

  /** Records an answer to the question on show; one that cannot count now is ignored. */
  checkAnswer(answer: string, exam = false): void {
    const question = this.currentQuestion;
    if (!question || !this.takesAnswer(exam)) return;
    // A typed answer is forgiven its case, punctuation and a slip; an option is the right one.
    const verdict =
      question.kind === 'typeIdiom'
        ? matchTyped(answer, question.correctAnswer)
        : answer === question.correctAnswer
          ? 'right'
          : 'wrong';
    const right = verdict !== 'wrong';

    if (exam) {
      this.examAnswer = answer;
      const lessonId = themeIdOf(question.theme);
      const entry: ExamAnswer = { questionIndex: this.currentQuestionIndex, answer };
      if (right) {
        trackCorrectAnswer(lessonId, question.id);
        this.addActivityPoint();
        this.examCorrectAnswers.push(entry);
      } else {
        trackIncorrectAnswer(lessonId, question.id);
        this.examIncorrectAnswers.push(entry);
      }
      this.answerLog?.noteAnswer(question.idiom, right);
    } else if (right) {
      if (this.tries === 0) {
        this.addActivityPoint();
        this.rightAtFirstTry += 1;
        this.answerLog?.noteAnswer(question.idiom, true);
      }
      // Marked as the right option, however it was typed.
      this.correctAnswers.push(question.correctAnswer);
      this.wrongPick = undefined;
      if (verdict === 'slip') this.slipFrom = answer;
    } else {
      // Only the first wrong answer to a question counts for its idiom's progress.
      if (this.tries === 0) {
        this.answerLog?.noteAnswer(question.idiom, false);
        this.missed = [...this.missed, question.idiom];
      }
      if (this.tries > 1) this.deleteActivityPoint();
      this.tries += 1;
      this.incorrectAnswers.push(answer);
      this.wrongPick = answer;
    }

    this.clearAnswersTrigger = !this.clearAnswersTrigger;
  }

  /** Forgets the answer chosen for the question on show; the exam's answer lists stay. */
  clearExamAnswers(): void {
    this.examAnswer = undefined;
  }

  /** On to the next question; after the last one the quiz is finished. */
  nextQuestion(): void {
    this.tries = 0;
    this.wrongPick = undefined;
    this.slipFrom = undefined;
    if (this.currentQuestionIndex < this.questions.length - 1) this.currentQuestionIndex += 1;
    else if (this.questions.length > 0) this.finished = true;
  }

  /** Also forgets the try count, so wrong answers of a closed practice cost nothing later. */
  resetCurrentQuestionIndex(): void {
    this.currentQuestionIndex = 0;
    this.tries = 0;
    this.wrongPick = undefined;
    this.slipFrom = undefined;
    this.finished = false;
  }

  clearAnswers(): void {
    this.correctAnswers = [];
    this.incorrectAnswers = [];
  }

  /** Empties the exam's lists of right and wrong answers, which the review reads. */
  clearAllExamAnswers(): void {
    this.examCorrectAnswers = [];
    this.examIncorrectAnswers = [];
  }

  /** A practice of the idioms that the exam just finished got wrong. */
  practiseExamMistakes(): void {
    this.setIdiomsToPractice(this.examMistakes);
  }

  /**
   * A practice of the idioms this one got wrong, from its first question: the same kind of list
   * (a review stays a review) and of question.
   */
  practiseMistakes(): void {
    const mistakes = this.practiceMistakes;
    this.resetCurrentQuestionIndex();
    this.clearAnswers();
    this.setIdiomsToPractice(mistakes, this.isReview, this.kind);
  }

  /** A fresh exam from its first question: new idioms, no answers kept from the last one. */
  startNewExam(): void {
    this.resetCurrentQuestionIndex();
    this.clearAllExamAnswers();
    this.clearExamAnswers();
    this.setIdiomsToPractice(drawExamIdioms());
  }
}
