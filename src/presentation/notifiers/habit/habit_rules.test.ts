/*
 * Checks the pure habit rules: the moment a daily reminder first rings, the title and question
 * limits, the code cut from an error text, and the answer a tap on a day sends and stores. The
 * functions take the current time as an argument, so the cases run without a fake clock. The day
 * toggle cases share one habit, which they may only read.
 */
import { describe, expect, it } from 'vitest';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import { AnswerOption } from '../../../domain/entities/trackers/answer_option';
import { Answers } from '../../../domain/entities/trackers/answers';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { errorCodeText, firstReminderMoment, habitFormError, mergeAnswer, optionToSend } from './habit_rules';

/**
 * A date and time text without an offset is parsed as local time, which matches the local getters
 * in firstReminderMoment, so the cases hold in whichever time zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('the first ring of a daily reminder', () => {
  // Seconds are counted from midnight: 30630 is 8 hours, 30 minutes and 30 seconds, so it rings at
  // 08:30:00. The comparison is by minute, and a reminder for the current minute moves to
  // tomorrow.
  it.each([
    ['midnight always starts tomorrow', 0, '2024-03-20T00:00:00', '2024-03-21T00:00:00'],
    ['9 PM at 20:59 rings today', 75600, '2024-03-20T20:59:59', '2024-03-20T21:00:00'],
    ['9 PM at 21:00 starts tomorrow', 75600, '2024-03-20T21:00:00', '2024-03-21T21:00:00'],
    ['later hour rings today', 28800, '2024-03-20T07:30:00', '2024-03-20T08:00:00'],
    ['seconds of the time are dropped', 30630, '2024-03-20T08:29:00', '2024-03-20T08:30:00'],
    ['tomorrow crosses the month end', 36000, '2024-03-31T11:00:00', '2024-04-01T10:00:00'],
    ['and the year end', 28800, '2024-12-31T09:00:00', '2025-01-01T08:00:00'],
  ])('%s', (_, seconds, now, expected) => {
    expect(firstReminderMoment(seconds, at(now))).toEqual(at(expected));
  });
});

describe('the form rules', () => {
  // This letter takes two bytes in UTF-8, so 32 of them reach the 64-byte title limit exactly and
  // 33 make 66.
  const persian = (n: number) => 'ع'.repeat(n);
  it.each([
    ['32 Persian letters pass', persian(32), 'q', undefined],
    ['33 Persian letters fail', persian(33), 'q', 'titleTooLong'],
    ['64 Latin letters pass', 'a'.repeat(64), 'q', undefined],
    ['65 Latin letters fail', 'a'.repeat(65), 'q', 'titleTooLong'],
    ['blanks around the title do not count', `  ${persian(32)}  `, 'q', undefined],
    ['a title of blanks is empty', '   ', 'q', 'titleEmpty'],
    ['with both empty only the title is named', '', '', 'titleEmpty'],
    ['a question of 256 bytes passes', 't', 'a'.repeat(256), undefined],
    ['a question of 257 bytes fails', 't', `${persian(128)}a`, 'questionTooLong'],
    ['an empty question fails', 't', '  ', 'questionEmpty'],
  ])('%s', (_, title, question, expected) => {
    expect(habitFormError(title, question)).toBe(expected);
  });

  it.each([
    ['zavrin_app_trackers_questions:1062:title', '1062'],
    ['a:b:c:d', 'b'],
    ['no colon', 'no colon'],
    ['x:', ''],
  ])('the error code of %j is %j', (uniq, code) => {
    expect(errorCodeText(uniq)).toBe(code);
  });
});

describe('a day toggle', () => {
  // The option with happy 0 comes first in the habit's list, so picking by position instead of by
  // the happy value would fail the first case.
  const yes = new AnswerOption({ id: 11, happy: 1 });
  const no = new AnswerOption({ id: 12, happy: 0 });
  const habit = new ZavrinAppTrackersQuestions({
    id: 1,
    options: [no, yes],
    answers: [new Answers({ id: 5, jalali: 14030101, answerOption: yes }), new Answers({ id: 6, jalali: 14030102, answerOption: no })],
  });
  const day = (d: number) => new Jalali(1403, 1, d);

  // The middle column is a position in habit.answers, not a happy value: position 0 holds the done
  // answer.
  it.each([
    ['a day without an answer becomes done', undefined, 11],
    ['a done day becomes not done', 0, 12],
    ['a not-done answer becomes done again', 1, 11],
  ])('%s', (_, index, option) => {
    const answer = index === undefined ? undefined : habit.answers![index];
    expect(optionToSend(habit, answer)?.id).toBe(option);
  });

  it('replaces the day’s old answer by the stored one and keeps the others', () => {
    const stored = new Answers({ id: 9, jalali: 14030102, answerOption: yes });
    // Answer 6 is dropped and the stored one goes to the end; with no earlier id, nothing is
    // dropped.
    expect(mergeAnswer(habit, 6, stored).answers!.map((a) => a.id)).toEqual([5, 9]);
    expect(mergeAnswer(habit, undefined, new Answers({ id: 10, jalali: 14030103 })).answers!.map((a) => a.id)).toEqual([5, 6, 10]);
    // The merge returns a new habit, so the original list still has its two answers.
    expect(habit.answers!.map((a) => a.id)).toEqual([5, 6]);
    expect(day(1).day).toBe(1);
  });
});
