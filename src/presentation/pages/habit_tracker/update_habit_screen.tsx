/*
 * Edits an existing habit in the same form body that creation uses. The update notifier is first
 * initialised with the choices, then prefilled from the habit, and from there on holds the
 * selected chips, while two text controllers hold the title and question. Saving builds a new
 * entity from both sources and sends it through the notifier. On success the details notifier
 * reloads the habit and this route closes; on failure the form stays or gives way to a retry
 * panel, depending on whether there is an error code.
 */
import { useContextX } from '../../../app/core/utils/context_x';
import { formatTimeOfDay } from '../../../app/core/utils/format_time_of_day';
import { BaseWidget } from '../../../app/core/widgets/base_widget';
import { useTextEditingController } from '../../../app/core/widgets/text_editing_controller';
import { useProvider, useWatch } from '../../../core/state/hooks';
import { Setting } from '../../../domain/entities/trackers/setting';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { useCloseOwnRoute } from '../../../app/core/navigation/use_close_own_route';
import { useFirstFrame } from '../../../app/core/widgets/use_first_frame';
import { getHabitNotifierProvider } from '../../notifiers/habit/get_habit_notifier';
import { selectedChoices } from '../../notifiers/habit/habit_choices';
import { updateHabitNotifierProvider } from '../../notifiers/habit/update_habit_notifier';
import { choiceTexts, CreateHabitBody, showErrorCode } from './widgets/create_habit_body';
import { showPeriodPickerDialog, showTimePickerDialog } from './widgets/habit_dialogs';
import { HabitFormFailure } from './widgets/habit_form_failure';
import { showHabitReminderNotSet, useHabitSave } from './widgets/use_habit_save';

/**
 * The lists come through the route arguments and may be absent; they are passed to the notifier's
 * init as they are.
 */
export interface UpdateHabitScreenProps {
  colorList?: unknown[];
  iconList?: unknown[];
  /** The tracker question being edited. */
  habit: unknown;
}

/** The edit form ("/updateHabitTracker"): the creation form filled from the habit. */
export function UpdateHabitScreen({ colorList, iconList, habit: given }: UpdateHabitScreenProps) {
  const notifier = useWatch(updateHabitNotifierProvider);
  const details = useProvider(getHabitNotifierProvider);
  const context = useContextX();
  const closeOwnRoute = useCloseOwnRoute();
  const { localization: texts } = context;
  const title = useTextEditingController();
  const question = useTextEditingController();
  // Route arguments are untyped, so the value is checked by class. Anything else, even a plain
  // object with the same fields, is replaced by an empty question without an id.
  const habit = given instanceof ZavrinAppTrackersQuestions ? given : new ZavrinAppTrackersQuestions();

  // Also serves as the retry. Prefilling has to wait for init to succeed; when it reports failure
  // the text fields are left untouched.
  const start = async () => {
    if (!(await notifier.init(choiceTexts(texts), colorList, iconList))) return;
    const filled = notifier.prefill(habit);
    title.text = filled.title;
    question.text = filled.question;
  };
  useFirstFrame(() => void start());

  const state = notifier.state;

  const { busy, save } = useHabitSave(context, title, question, async () => {
    const { period, customPeriod, time, customTime, color, icon } = selectedChoices(state);
    const picked = state.pickedTime;
    // Seconds since midnight: a picked 08:30 becomes 8 * 3600 + 30 * 60 = 30600. With the custom
    // chip chosen but no time picked, the value stays undefined; otherwise the chip's own value is
    // used.
    const notificationAt = customTime ? (picked ? picked.hour * 3600 + picked.minute * 60 : undefined) : time?.value;
    const duration = customPeriod ? state.pickedPeriod : period?.value;
    // A fresh object, so the habit held by the details page does not change unless the save
    // succeeds. Fields the form does not offer, notificationId included, are copied over, since
    // they would otherwise be missing from the update.
    const changed = new ZavrinAppTrackersQuestions({
      id: habit.id,
      type: habit.type,
      status: habit.status,
      statistics: habit.statistics,
      answers: habit.answers,
      options: habit.options,
      title: title.text.trim(),
      question: question.text.trim(),
      duration,
      setting: new Setting({ colorId: color?.color.id, iconId: icon?.icon.id, notificationAt, notificationId: habit.setting?.notificationId }),
    });
    if (await notifier.updateHabit(changed, () => showHabitReminderNotSet(context))) {
      // Started before closing and not awaited, so the details page underneath picks up the new
      // values by itself.
      if (habit.id !== undefined) void details.getHabit(habit.id);
      // Left by back while the save was in flight: the page under it stays.
      closeOwnRoute();
    } else if (notifier.state.errorCode !== undefined) {
      // Read from the notifier again, because the state captured by this render predates the
      // update.
      showErrorCode(context, notifier.state.errorCode);
    }
  });

  // An error with a code leaves the form and the typed text in place, whereas one without a code
  // replaces the form with the retry panel. Once a custom value is picked, the title of the first
  // chip is extended with it.
  const body =
    state.error === undefined || state.errorCode !== undefined ? (
      <CreateHabitBody
        title={title}
        question={question}
        periodList={state.periodList}
        timeList={state.timeList}
        colorList={state.colorList}
        iconList={state.iconList}
        customPeriodTitle={state.pickedPeriod !== undefined ? `${state.periodList[0]?.title ?? ''} (${state.pickedPeriod} روز)` : undefined}
        customTimeTitle={state.pickedTime ? `${state.timeList[0]?.title ?? ''} (${formatTimeOfDay(state.pickedTime, texts.localeName)})` : undefined}
        onPeriod={(chip, i) => {
          // Index 0 is the custom chip and opens a picker; the other chips are selected at once.
          if (i !== 0) return notifier.selectPeriod(chip);
          void showPeriodPickerDialog(state.pickedPeriod).then((days) => {
            // Closing the dialog without a choice keeps the earlier selection. On a choice, the
            // days are stored before the chip is selected, so the custom chip is not active
            // without its value.
            if (days === undefined) return;
            notifier.setPickedPeriod(days);
            notifier.selectPeriod(chip);
          });
        }}
        onTime={(chip, i) => {
          // Works like the period: the first chip asks for a time, and cancelling changes nothing.
          if (i !== 0) return notifier.selectTime(chip);
          void showTimePickerDialog(state.pickedTime).then((t) => {
            if (!t) return;
            notifier.setPickedTime(t);
            notifier.selectTime(chip);
          });
        }}
        onColor={(e) => notifier.selectColor(e)}
        onIcon={(e) => notifier.selectIcon(e)}
        busy={busy}
        onSave={() => void save()}
      />
    ) : (
      <HabitFormFailure failure={state.error} onRetry={() => void start()} />
    );

  return <BaseWidget hasPadding={false} showBack showNotification body={body} />;
}
