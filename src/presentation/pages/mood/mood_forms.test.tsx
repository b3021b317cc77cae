// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../app/core/navigation/root_navigator';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { renderInKit } from '../../../app/core/widgets/kit_test_harness';
import { SnackBarError } from '../../../app/core/widgets/snack_bar/snack_bar_error';
import { ProviderContainer, overrideWithValue } from '../../../core/state/provider_container';
import { AnswerOption } from '../../../domain/entities/trackers/answer_option';
import { Answers } from '../../../domain/entities/trackers/answers';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import type { MoodRepository } from '../../../domain/repositories/mood_repository';
import { MoodNotifier, kMoodOptionWords } from '../../notifiers/mood/mood_notifier';
import { moodNotifierProvider } from '../../notifiers/mood/mood_notifier';
import { addMoodStart, AddMoodScreen } from './add_mood_screen';
import { EditMoodScreen } from './edit_mood_screen';
import { noteFits } from './models/note_bytes';

// Restoring the spies keeps the toast calls of one test out of the next one's count.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Ids follow the word order from 101, so index 1 is 102 and index 3 is 104.
 */
const options = kMoodOptionWords.map((option, i) => new AnswerOption({ id: 101 + i, option }));
const today = Jalali.now();
/**
 * The zero padding keeps the digits at yyyymmdd: 1405/1/7 becomes 14050107, not 140517.
 */
const digits = (j: Jalali) => Number(`${j.year}${String(j.month).padStart(2, '0')}${String(j.day).padStart(2, '0')}`);
const earlier = today.addDays(-3);
/**
 * Only today and the day three days back have answers; yesterday is left free for the case without
 * a note.
 */
const mood = new ZavrinAppTrackersQuestions({
  id: 10,
  type: 'mood',
  options,
  answers: [
    new Answers({ id: 1, jalali: digits(today), answer: 102, answerOption: options[1], comment: 'امروز' }),
    new Answers({ id: 2, jalali: digits(earlier), answer: 104, answerOption: options[3], comment: 'سه روز پیش' }),
  ],
});

/** A notifier that records the answers it is given. */
class RecordingMoodNotifier extends MoodNotifier {
  readonly sent: unknown[][] = [];
  constructor() {
    super({} as MoodRepository, {} as never);
  }
  /**
   * Keeps the arguments in call order: option id, note, day digits, question id. It doesn't change
   * the notifier's state, so a save never makes the form busy here.
   */
  override async updateMoodStatus(...args: [number, string, string, number]): Promise<void> {
    this.sent.push(args);
  }
}

function openForm(page: React.ReactNode) {
  const notifier = new RecordingMoodNotifier();
  // The recording notifier must be in the container before the form is pushed, because the form
  // looks it up through the provider as it renders.
  renderInKit(<div />, { providers: new ProviderContainer([overrideWithValue(moodNotifierProvider, notifier)]) });
  // Assigned inside the `act` callback, which the type checker can't follow, hence the `!`. The
  // callback runs at once, so the promise is set by the time it is returned. Tests await it to
  // know that the form has closed.
  let closed!: Promise<unknown>;
  act(() => {
    closed = rootNavigator.push({ settings: { name: '/form' }, opaque: true, page });
  });
  return { notifier, closed };
}

const saveButton = () => screen.getByTestId('mood-save').querySelector('button')!;
const note = () => screen.getByPlaceholderText('اضافه کردن...') as HTMLTextAreaElement;
/**
 * One flag for each mood item, in screen order.
 */
const selected = () => screen.getAllByTestId('mood-item').map((el) => el.getAttribute('data-selected') === 'true');

describe('the add form', () => {
  // Only the first case has an `id` in its map, so only it starts with a choice; for the others
  // `chosen` and `indexOf(true)` are both -1. The note depends on the date alone, which is why the
  // first case gets today's comment although its mood is 104.
  it.each([
    ['a mood button for today', { date: today, mood, id: 104, index: 3 }, 104, 3, 'امروز'],
    ['the calendar, for an earlier day', { date: earlier, mood }, -1, -1, 'سه روز پیش'],
    ['the calendar, for a day without an answer', { date: today.addDays(-1), mood }, -1, -1, ''],
  ])('opened from %s starts with that mood and that day’s own note', (_name, args, chosen, index, text) => {
    const start = addMoodStart(args);
    expect(start.chosen).toBe(chosen);
    expect(start.selected.indexOf(true)).toBe(index);
    expect(start.note).toBe(text);
  });

  // The Persian letter takes 2 bytes: 500 of them make exactly 1000 and 501 make 1002. In the
  // mixed text, 999 + 2 = 1001 is one byte too many.
  it('takes a note of up to 1000 UTF-8 bytes', () => {
    expect(noteFits('ب'.repeat(500))).toBe(true);
    expect(noteFits('ب'.repeat(501))).toBe(false);
    expect(noteFits('a'.repeat(1000))).toBe(true);
    expect(noteFits('a'.repeat(999) + 'ب')).toBe(false);
  });

  it('without a chosen mood says so and stays; with one it sends the trimmed note for its own day and closes', async () => {
    const toast = vi.spyOn(SnackBarError, 'show');
    const { notifier, closed } = openForm(<AddMoodScreen arguments={{ date: earlier, mood }} />);
    expect(note().value).toBe('سه روز پیش');
    // 1002 bytes, over the limit, so Save is disabled until a shorter note is typed.
    fireEvent.change(note(), { target: { value: 'ب'.repeat(501) } });
    expect(saveButton().disabled).toBe(true);
    // Spaces and line breaks surround the words so that the trimming on save can be seen.
    fireEvent.change(note(), { target: { value: '  \n یادداشت تازه \n ' } });
    expect(saveButton().disabled).toBe(false);
    fireEvent.click(saveButton());
    expect(toast).toHaveBeenCalledWith(expect.anything(), 'assets/icons/info-circle.svg', 'یکی از احوالات رو باید انتخاب کنی');
    // The save returned before reaching the notifier, so the form is still open for the next
    // steps.
    expect(notifier.sent).toEqual([]);
    fireEvent.click(screen.getAllByRole('button', { name: 'خوب' })[0]);
    expect(selected()).toEqual([false, true, false, false, false]);
    fireEvent.click(saveButton());
    // The save waits for the notifier and then closes the route, so `sent` is already filled when
    // this settles.
    await closed;
    // 102 is the id of the tapped mood, and the day is the one the form was opened for, not today.
    expect(notifier.sent).toEqual([[102, 'یادداشت تازه', String(digits(earlier)), 10]]);
  });
});

describe('the edit form', () => {
  it('fills in the answer after its first frame and keeps the answer’s day', async () => {
    // The second answer: three days back, option 104 at index 3.
    const { notifier, closed } = openForm(<EditMoodScreen arguments={{ mood, answer: mood.answers![1] }} />);
    // The note is written by an effect and not by the first render, so the test waits for it
    // before touching the form.
    await waitFor(() => expect(note().value).toBe('سه روز پیش'));
    expect(selected()).toEqual([false, false, false, true, false]);
    fireEvent.click(screen.getAllByRole('button', { name: 'عالی' })[0]);
    fireEvent.click(saveButton());
    await closed;
    // Only the mood changed, from 104 to 101; the note and the day are still the answer's own.
    expect(notifier.sent).toEqual([[101, 'سه روز پیش', String(digits(earlier)), 10]]);
  });

  it('with an answer that has no option, Save says a mood is needed and sends nothing', async () => {
    const toast = vi.spyOn(SnackBarError, 'show');
    // Without an option the form takes -1 as its choice, the value that the save refuses.
    const { notifier } = openForm(<EditMoodScreen arguments={{ mood, answer: new Answers({ id: 3, jalali: digits(today) }) }} />);
    await waitFor(() => expect(selected()).toEqual([false, false, false, false, false]));
    fireEvent.click(saveButton());
    expect(toast).toHaveBeenCalledOnce();
    expect(notifier.sent).toEqual([]);
    // The form is still on screen, so the refused save didn't close the route.
    expect(screen.getByTestId('mood-form')).toBeTruthy();
  });
});
