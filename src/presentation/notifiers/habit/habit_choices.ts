import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { HabitRepository } from '../../../domain/repositories/habit_repository';
import { notificationServiceHabitAlarms, type HabitAlarms } from './habit_alarms';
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
  alarms?: HabitAlarms;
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

export abstract class HabitChoices<S extends ChoiceLists> extends ChangeNotifier {
  protected abstract current: S;
  protected readonly alarms: HabitAlarms;
  protected readonly now: () => Date;

  constructor(
    protected readonly repository: HabitRepository,
    deps: HabitFormDeps = {},
  ) {
    super();
    this.alarms = deps.alarms ?? notificationServiceHabitAlarms;
    this.now = deps.now ?? (() => new Date());
  }

  /** A copy of the state with the given lists. */
  protected abstract withLists(lists: Partial<ChoiceLists>): S;

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    this.current = next;
    this.notifyListeners();
  }

  selectPeriod(choice: TimeList): void {
    selectChoice(this.state.periodList, choice);
    this.state = this.withLists({ periodList: [...this.state.periodList] });
  }

  selectTime(choice: TimeList): void {
    selectChoice(this.state.timeList, choice);
    this.state = this.withLists({ timeList: [...this.state.timeList] });
  }

  selectColor(entry: ColorEntry): void {
    for (const e of this.state.colorList) e.isSelected = e === entry;
    this.state = this.withLists({ colorList: [...this.state.colorList] });
  }

  selectIcon(entry: IconEntry): void {
    for (const e of this.state.iconList) e.isSelected = e === entry;
    this.state = this.withLists({ iconList: [...this.state.iconList] });
  }
}
