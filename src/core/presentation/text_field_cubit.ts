import { Cubit } from '../state/cubit';

/** Whether the watched text field is empty. */
export class TextFieldCubit extends Cubit<boolean> {
  constructor(initial = true) {
    super(initial);
  }

  isEmpty(length: number): void {
    this.emit(length < 1);
  }
}
