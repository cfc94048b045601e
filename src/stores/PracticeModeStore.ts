import { makeAutoObservable, observableRef } from 'mobx';

import { trackCorrectAnswer, trackIncorrectAnswer } from '../analytics/events';
import {
  closePartnersOf,
  idioms as catalogueIdioms,
  REVIEW_LESSON,
  themeIdOf,
} from '../data/catalogue';
import type { Idiom, LessonId } from '../data/types';
import { type LocalDate, today } from './clock';
import { sampleInPlace, shuffle } from './random';
import { StoredValue } from './storedValue';

export interface Question {
  id: number;
  theme: string;
  meaning: string;
  correctAnswer: string;
  variants: string[];
}

export interface ExamAnswer {
  questionIndex: number;
  answer: string;
}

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

/**
 * One question per idiom, its wrong answers drawn from the list itself (from the catalogue for
 * lists too short to offer three). `partnersOf` names the idioms too close in meaning to an
 * idiom to be offered as wrong answers to it: they would be a second right answer.
 */
export function buildQuestions(
  list: readonly Idiom[],
  partnersOf: (idiom: string) => ReadonlySet<string> = closePartnersOf,
): Question[] {
  const wrongCount = 3;
  // Scratch lists that each draw reorders in place: no filtered copy of the pool per question.
  const pool = (list.length > wrongCount ? list : catalogueIdioms).map((entry) => entry.idiom);
  let borrowed: string[] | undefined;
  return list.map((idiom) => {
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
      id: idiom.id,
      theme: idiom.theme,
      meaning: idiom.meaning,
      correctAnswer: idiom.idiom,
      variants: shuffle([...wrong, idiom.idiom]),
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

  constructor(private readonly answerLog?: AnswerLog) {
    makeAutoObservable<PracticeModeStore, 'answerLog' | 'storedPoints'>(
      this,
      {
        idiomsToPractice: observableRef,
        questions: observableRef,
        missed: observableRef,
        answerLog: false,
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
      this.examIncorrectAnswers.map((entry) => this.questions[entry.questionIndex]?.correctAnswer),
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

  setIdiomsToPractice(list: readonly Idiom[], review = false): void {
    this.wrongPick = undefined;
    this.finished = false;
    this.startedOn = today();
    this.rightAtFirstTry = 0;
    this.missed = [];
    this.idiomsToPractice = list;
    this.questions = buildQuestions(list);
    this.hintIndex = undefined;
    this.isReview = review;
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
    const right = answer === question.correctAnswer;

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
      this.answerLog?.noteAnswer(question.correctAnswer, right);
    } else if (right) {
      if (this.tries === 0) {
        this.addActivityPoint();
        this.rightAtFirstTry += 1;
        this.answerLog?.noteAnswer(question.correctAnswer, true);
      }
      this.correctAnswers.push(answer);
      this.wrongPick = undefined;
    } else {
      // Only the first wrong answer to a question counts for its idiom's progress.
      if (this.tries === 0) {
        this.answerLog?.noteAnswer(question.correctAnswer, false);
        this.missed = [...this.missed, question.correctAnswer];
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
    if (this.currentQuestionIndex < this.questions.length - 1) this.currentQuestionIndex += 1;
    else if (this.questions.length > 0) this.finished = true;
  }

  /** Also forgets the try count, so wrong answers of a closed practice cost nothing later. */
  resetCurrentQuestionIndex(): void {
    this.currentQuestionIndex = 0;
    this.tries = 0;
    this.wrongPick = undefined;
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
   * (a review stays a review).
   */
  practiseMistakes(): void {
    const mistakes = this.practiceMistakes;
    this.resetCurrentQuestionIndex();
    this.clearAnswers();
    this.setIdiomsToPractice(mistakes, this.isReview);
  }

  /** A fresh exam from its first question: new idioms, no answers kept from the last one. */
  startNewExam(): void {
    this.resetCurrentQuestionIndex();
    this.clearAllExamAnswers();
    this.clearExamAnswers();
    this.setIdiomsToPractice(drawExamIdioms());
  }
}
