import type { AppLocalizations } from '../../../app/configs/app_localizations';

/** One page of the introduction. */
export class IntroModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly buttonText: string,
    readonly image: string,
  ) {}

  /** The five pages, in order, in the context's language. */
  static intros(texts: AppLocalizations): IntroModel[] {
    return [
      new IntroModel(texts.introTaskTitle, texts.introTaskDescription, texts.next, 'assets/images/Intro-1.png'),
      new IntroModel(texts.introMotivationalContentTitle, texts.introMotivationalContentDescription, texts.next, 'assets/images/Intro-2.png'),
      new IntroModel(texts.introHabitTitle, texts.introHabitDescription, texts.next, 'assets/images/Intro-3.png'),
      new IntroModel(texts.note, texts.introNoteDescription, texts.next, 'assets/images/Intro-4.png'),
      new IntroModel(texts.introPomodoroTitle, texts.introPpomodoroDescription, texts.loginSignUp, 'assets/images/Intro-5.png'),
    ];
  }
}
