export { QuestionPage } from './QuestionPage';
export { useQuizScreen } from './useQuizScreen';
