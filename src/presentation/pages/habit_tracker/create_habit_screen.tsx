/*
 * Runs the form for creating a habit. On the first frame the notifier loads the choices; the form
 * then writes selections into the notifier, while title and question live in text controllers.
 * Saving combines both into a new habit, stores it, refreshes the habit list and closes the form.
 * Leaving in any of these ways clears the notifier's state first.
 */
import { usePopScope } from '../../../app/core/navigation/navigator_context';
import { useContextX } from '../../../app/core/utils/context_x';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { CircularProgressBarWidget } from '../../../app/core/widgets/circular_progress_bar_widget';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { useProvider, useWatch } from '../../../core/state/hooks';
import { AnswerOption } from '../../../domain/entities/trackers/answer_option';
import { Setting } from '../../../domain/entities/trackers/setting';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { useCloseOwnRoute } from '../../../app/core/navigation/use_close_own_route';
import { useFirstFrame } from '../../../app/core/widgets/use_first_frame';
import { createHabitNotifierProvider } from '../../notifiers/habit/create_habit_notifier';
import { selectedChoices } from '../../notifiers/habit/habit_choices';
import { freshNotificationId } from '../../notifiers/habit/habit_rules';
import { habitsNotifierProvider } from '../../notifiers/habit/habits_notifier';
import { choiceTexts, CreateHabitBody, showErrorCode } from './widgets/create_habit_body';
import { showPeriodPickerDialog, showTimePickerDialog } from './widgets/habit_dialogs';
import { HabitFormFailure } from './widgets/habit_form_failure';
import { showHabitReminderNotSet, useHabitSave } from './widgets/use_habit_save';

export interface CreateHabitScreenProps {
  colorList?: unknown[];
  iconList?: unknown[];
}

/** A new habit with its yes and no options, as the server stores it. */
export function newHabit(f: { title: string; question: string; duration?: number; colorId?: number; iconId?: number; notificationAt?: number; notificationId: number }): ZavrinAppTrackersQuestions {
  // Duration, colour, icon and reminder time may be undefined and are passed on as they are. The
  // notification id is required even for a habit without a reminder time.
  return new ZavrinAppTrackersQuestions({
    type: 'habit',
    status: 'active',
    title: f.title,
    question: f.question,
    duration: f.duration,
    setting: new Setting({ colorId: f.colorId, iconId: f.iconId, notificationAt: f.notificationAt, notificationId: f.notificationId }),
    options: [new AnswerOption({ option: 'yes', emoji: '✔', happy: 1 }), new AnswerOption({ option: 'no', emoji: '❌', happy: 0 })],
  });
}

/** The creation form ("/createHabitTracker"). */
export function CreateHabitScreen({ colorList, iconList }: CreateHabitScreenProps) {
  const notifier = useWatch(createHabitNotifierProvider);
  const habits = useProvider(habitsNotifierProvider);
  const context = useContextX();
  const closeOwnRoute = useCloseOwnRoute();
  const { localization: texts } = context;
  const title = useTextEditingController();
  const question = useTextEditingController();
  // Also serves as the retry action of the failure view, so a retry repeats the first load with
  // the same lists.
  const init = () => void notifier.init(choiceTexts(texts), colorList, iconList);
  useFirstFrame(init);

  const leave = () => {
    notifier.clearState();
    context.pop();
  };
  // The pop scope and the bar's back button share this handler, so both clear the form before
  // popping.
  usePopScope(false, leave);

  const state = notifier.state;

  const { busy, save } = useHabitSave(context, title, question, async () => {
    // A custom choice takes the value picked in the dialog, any other choice its own value. With
    // no choice made, the field stays undefined.
    const { period, customPeriod, time, customTime, color, icon } = selectedChoices(state);
    const habit = newHabit({
      title: title.text.trim(),
      question: question.text.trim(),
      duration: customPeriod ? state.pickedPeriod : period?.value,
      colorId: color?.color.id,
      iconId: icon?.icon.id,
      notificationAt: customTime ? state.pickedTime : time?.value,
      notificationId: freshNotificationId(),
    });
    // The callback reports a reminder that could not be set; whether the habit was stored is told
    // separately by the result.
    const stored = await notifier.createHabit(habit, () => showHabitReminderNotSet(context));
    if (stored) {
      notifier.clearState();
      // Not awaited, so the form closes without waiting for the list to reload.
      void habits.getHabits();
      // Left by back while the save was in flight: the page under it stays.
      closeOwnRoute();
    } else if (notifier.state.errorCode !== undefined) {
      // Read from the notifier again, because the state above was taken before the save started.
      showErrorCode(context, notifier.state.errorCode);
    }
  });

  let body;
  if (state.showLoading) {
    body = <CircularProgressBarWidget />;
  } else if (state.error === undefined || state.errorCode !== undefined) {
    // The form stays up when there is no error or when the error has a code, so a failed save with
    // a code keeps what was typed. Only an error without a code replaces the form with the retry
    // view.
    body = (
      <CreateHabitBody
        title={title}
        question={question}
        periodList={state.periodList}
        timeList={state.timeList}
        colorList={state.colorList}
        iconList={state.iconList}
        onPeriod={(chip, i) => {
          // The chip at index 0 asks for a custom number of days; the others are selected
          // directly.
          if (i !== 0) return notifier.selectPeriod(chip);
          void showPeriodPickerDialog().then((days) => {
            // Closing the dialog without a value keeps the earlier choice.
            if (days === undefined) return;
            // The value is stored before the chip is selected, so the custom chip does not become
            // active with no days behind it.
            notifier.setPickedPeriod(days);
            notifier.selectPeriod(chip);
          });
        }}
        onTime={(chip, i) => {
          if (i !== 0) return notifier.selectTime(chip);
          void showTimePickerDialog().then((t) => {
            // Midnight passes this check, because the test is on the returned object and not on
            // its hour or minute.
            if (!t) return;
            // Stored as seconds since midnight: 7:30 gives 7 * 3600 + 30 * 60 = 27000.
            notifier.setPickedTime(t.hour * 3600 + t.minute * 60);
            notifier.selectTime(chip);
          });
        }}
        onColor={(e) => notifier.selectColor(e)}
        onIcon={(e) => notifier.selectIcon(e)}
        busy={busy}
        onSave={() => void save()}
      />
    );
  } else {
    body = <HabitFormFailure failure={state.error} onRetry={init} />;
  }

  return <BaseWidget hasPadding={false} showBack showNotification onBack={leave} body={body} />;
}
