import { DataSuccess, type DataState } from '../../../app/core/resources/data_state';
import type { Failure } from '../../../app/core/resources/failure';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { HabitRepository } from '../../../domain/repositories/habit_repository';
import type { HabitAlarms } from './habit_alarms';
import type { ColorEntry, IconEntry } from './habit_rules';
import { selectChoice, type TimeList } from './time_list';

export interface ChoiceLists {
  readonly periodList: TimeList[];
  readonly timeList: TimeList[];
  readonly colorList: ColorEntry[];
  readonly iconList: IconEntry[];
}

/** The chip and box choices both habit forms share; each choice changes its list in place. */
export interface HabitFormDeps {
  alarms: HabitAlarms;
  now?: () => Date;
}

/** What the selected chips and boxes of a form are. */
export function selectedChoices(lists: ChoiceLists) {
  return {
    period: lists.periodList.find((c) => c.isSelected),
    customPeriod: lists.periodList[0]?.isSelected === true,
    time: lists.timeList.find((c) => c.isSelected),
    customTime: lists.timeList[0]?.isSelected === true,
    color: lists.colorList.find((e) => e.isSelected),
    icon: lists.iconList.find((e) => e.isSelected),
  };
}

/** A form state that copies itself with new lists or a save's error. */
export interface HabitFormState<S> extends ChoiceLists {
  copyWith(f?: Partial<ChoiceLists> & { error?: Failure; errorCode?: string }): S;
}

export abstract class HabitChoices<S extends HabitFormState<S>> extends ChangeNotifier {
  protected abstract current: S;
  protected readonly alarms: HabitAlarms;
  protected readonly now: () => Date;

  constructor(
    protected readonly repository: HabitRepository,
    deps: HabitFormDeps,
  ) {
    super();
    this.alarms = deps.alarms;
    this.now = deps.now ?? (() => new Date());
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    this.current = next;
    this.notifyListeners();
  }

  /** Clears the last error before the call; keeps a failure's error and code. Gives the reply's data
   * wrapped once stored, so a stored `undefined` id still counts. */
  protected async store<T>(call: () => Promise<DataState<T>>): Promise<{ data: T } | undefined> {
    this.state = this.state.copyWith();
    const reply = await call();
    if (!(reply instanceof DataSuccess)) {
      this.state = this.state.copyWith({ error: reply.error, errorCode: reply.uniq });
      return undefined;
    }
    return { data: reply.data };
  }

  selectPeriod(choice: TimeList): void {
    selectChoice(this.state.periodList, choice);
    this.state = this.state.copyWith({ periodList: [...this.state.periodList] });
  }

  selectTime(choice: TimeList): void {
    selectChoice(this.state.timeList, choice);
    this.state = this.state.copyWith({ timeList: [...this.state.timeList] });
  }

  selectColor(entry: ColorEntry): void {
    for (const e of this.state.colorList) e.isSelected = e === entry;
    this.state = this.state.copyWith({ colorList: [...this.state.colorList] });
  }

  selectIcon(entry: IconEntry): void {
    for (const e of this.state.iconList) e.isSelected = e === entry;
    this.state = this.state.copyWith({ iconList: [...this.state.iconList] });
  }
}
