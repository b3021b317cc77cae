import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { ColorEntry, IconEntry } from './habit_rules';
import { selectChoice, type TimeList } from './time_list';

export interface ChoiceLists {
  readonly periodList: TimeList[];
  readonly timeList: TimeList[];
  readonly colorList: ColorEntry[];
  readonly iconList: IconEntry[];
}

/** The chip and box choices both habit forms share; each choice changes its list in place. */
export abstract class HabitChoices<S extends ChoiceLists> extends ChangeNotifier {
  protected abstract current: S;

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
