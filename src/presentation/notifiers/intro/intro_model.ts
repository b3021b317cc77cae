/*
 * Builds the introduction's pages by joining localized texts with a fixed list of pictures. Each
 * call to intros creates new objects holding plain strings, so pages already built keep their
 * language until intros is called again with other texts.
 */
import type { AppLocalizations } from '../../../app/configs/app_localizations';

/** One page of the introduction. */
export class IntroModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly buttonText: string,
    readonly image: string,
  ) {}

  /** The pages' pictures, in order. */
  static readonly images = [
    'assets/images/Intro-1.png',
    'assets/images/Intro-2.png',
    'assets/images/Intro-3.png',
    'assets/images/Intro-4.png',
    'assets/images/Intro-5.png',
  ] as const;

  /** The five pages, in order, in the context's language. */
  static intros(texts: AppLocalizations): IntroModel[] {
    // Pictures and texts are paired by position alone, so reordering images puts pictures under
    // the wrong texts.
    const [one, two, three, four, five] = IntroModel.images;
    return [
      new IntroModel(texts.introTaskTitle, texts.introTaskDescription, texts.next, one),
      new IntroModel(texts.introMotivationalContentTitle, texts.introMotivationalContentDescription, texts.next, two),
      new IntroModel(texts.introHabitTitle, texts.introHabitDescription, texts.next, three),
      new IntroModel(texts.note, texts.introNoteDescription, texts.next, four),
      new IntroModel(texts.introPomodoroTitle, texts.introPpomodoroDescription, texts.loginSignUp, five),
    ];
  }
}
